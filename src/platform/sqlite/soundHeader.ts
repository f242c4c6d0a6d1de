// The first 100 bytes of an SQLite file are its header. A header that is damaged, or that
// names a format SQLite refuses, hides tables that are still whole behind it; a header written
// afresh for the file's page size lets SQLite read them again. Only for reading a backup.

const MAGIC = 'SQLite format 3\0';
const HEADER_SIZE = 100;
const PAGE_SIZES = [4096, 1024, 2048, 8192, 16384, 32768, 65536, 512];

/** The page size the header states, when it is one SQLite allows. */
export function statedPageSize(bytes: Uint8Array): number | null {
  if (bytes.length < HEADER_SIZE) return null;
  const raw = (bytes[16]! << 8) | bytes[17]!;
  const size = raw === 1 ? 65536 : raw;
  return PAGE_SIZES.includes(size) ? size : null;
}

/** The page sizes worth trying, most likely first: the stated one, then SQLite's default. */
export function candidatePageSizes(bytes: Uint8Array): number[] {
  const stated = statedPageSize(bytes);
  return stated === null ? PAGE_SIZES : [stated, ...PAGE_SIZES.filter((s) => s !== stated)];
}

/**
 * A copy of the file with a sound header for `pageSize`: a file that is read whole, in
 * UTF-8, as SQLite writes ours. The rest of the file is left as it is.
 */
export function withSoundHeader(bytes: Uint8Array, pageSize: number): Uint8Array {
  const copy = bytes.slice();
  if (copy.length < HEADER_SIZE) return copy;
  const view = new DataView(copy.buffer, copy.byteOffset, HEADER_SIZE);
  const changeCounter = view.getUint32(24);
  const schemaCookie = view.getUint32(40);
  copy.fill(0, 0, HEADER_SIZE);
  for (let i = 0; i < MAGIC.length; i += 1) copy[i] = MAGIC.charCodeAt(i);
  view.setUint16(16, pageSize === 65536 ? 1 : pageSize);
  copy[18] = 1; // written and read with a rollback journal
  copy[19] = 1;
  copy[21] = 64; // the payload fractions SQLite requires
  copy[22] = 32;
  copy[23] = 32;
  view.setUint32(24, changeCounter);
  // The size in pages is left 0: SQLite then takes it from the file's length.
  view.setUint32(40, schemaCookie);
  view.setUint32(44, 4); // schema format
  view.setUint32(56, 1); // UTF-8
  return copy;
}

/** The copies with a sound header worth trying, most likely first. */
export function soundHeaderCopies(bytes: Uint8Array): Uint8Array[] {
  return candidatePageSizes(bytes).map((size) => withSoundHeader(bytes, size));
}

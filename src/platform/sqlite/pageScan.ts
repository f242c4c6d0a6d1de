// Reading rows straight from the pages of an SQLite file that SQLite itself no longer reads
// (a file cut short, a damaged table list): every leaf page of a table holds its rows whole,
// each as a record, wherever the page lies. Only for recovering rows from a backup.
import { candidatePageSizes, statedPageSize } from './soundHeader';
import type { SqlValue } from './types';

const LEAF_TABLE_PAGE = 0x0d;
const HEADER_SIZE = 100;

/** One row as found: its values in column order, and the page it was found on. */
export interface ScannedRecord {
  page: number;
  rowid: number;
  values: SqlValue[];
}

/**
 * Every row record on the file's leaf table pages: with the page size the header states, or
 * where it states none, with the size that reads the most rows (a wrong size still finds the
 * pages that happen to start where it looks). Pages SQLite has freed are left out where the
 * header still names them: they may hold rows as they were before a later change.
 */
export function scanRecords(bytes: Uint8Array): ScannedRecord[] {
  const stated = statedPageSize(bytes);
  if (stated !== null) {
    const found = scanWithPageSize(bytes, stated);
    if (found.length > 0) return found;
  }
  let best: ScannedRecord[] = [];
  for (const pageSize of candidatePageSizes(bytes)) {
    if (pageSize === stated) continue;
    const found = scanWithPageSize(bytes, pageSize);
    if (found.length > best.length) best = found;
  }
  return best;
}

function scanWithPageSize(bytes: Uint8Array, pageSize: number): ScannedRecord[] {
  const soundHeader = statedPageSize(bytes) === pageSize;
  const reserved = soundHeader ? bytes[20]! : 0;
  const file = new PageFile(bytes, pageSize, pageSize - reserved);
  const freed = soundHeader ? file.freelistPages() : new Set<number>();
  const records: ScannedRecord[] = [];
  for (let page = 1; page <= file.pageCount; page += 1) {
    if (freed.has(page)) continue;
    try {
      records.push(...file.leafRecords(page));
    } catch {
      // Not a table page after all, or a damaged one: the next page.
    }
  }
  return records;
}

class PageFile {
  readonly pageCount: number;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly pageSize: number,
    private readonly usable: number,
  ) {
    this.pageCount = Math.ceil(bytes.length / pageSize);
  }

  private start(page: number): number {
    return (page - 1) * this.pageSize;
  }

  private u8(at: number): number {
    if (at < 0 || at >= this.bytes.length) throw new RangeError('Outside the file');
    return this.bytes[at]!;
  }

  private u16(at: number): number {
    return (this.u8(at) << 8) | this.u8(at + 1);
  }

  private u32(at: number): number {
    return this.u16(at) * 0x10000 + this.u16(at + 2);
  }

  /** The pages on the freelist, as far as its chain can be followed. */
  freelistPages(): Set<number> {
    const pages = new Set<number>();
    try {
      let trunk = this.u32(32);
      while (trunk > 0 && trunk <= this.pageCount && !pages.has(trunk)) {
        pages.add(trunk);
        const at = this.start(trunk);
        const leaves = Math.min(this.u32(at + 4), (this.usable - 8) / 4);
        for (let i = 0; i < leaves; i += 1) pages.add(this.u32(at + 8 + 4 * i));
        trunk = this.u32(at);
      }
    } catch {
      // A chain that leads out of the file: what was followed so far.
    }
    return pages;
  }

  leafRecords(page: number): ScannedRecord[] {
    const base = this.start(page);
    const header = base + (page === 1 ? HEADER_SIZE : 0);
    if (this.u8(header) !== LEAF_TABLE_PAGE) return [];
    const cells = this.u16(header + 3);
    if (cells === 0 || header + 8 + 2 * cells > base + this.usable) return [];
    const records: ScannedRecord[] = [];
    for (let i = 0; i < cells; i += 1) {
      const pointer = this.u16(header + 8 + 2 * i);
      if (pointer < 8 || pointer >= this.usable) continue;
      try {
        records.push({ page, ...this.cell(base + pointer, base + this.usable) });
      } catch {
        // A cell that does not read: the others may.
      }
    }
    return records;
  }

  private cell(at: number, pageEnd: number): { rowid: number; values: SqlValue[] } {
    const [payloadSize, afterSize] = this.varint(at);
    const [rowid, afterRowid] = this.varint(afterSize);
    const payload = this.payload(afterRowid, payloadSize, pageEnd);
    return { rowid, values: decodeRecord(payload) };
  }

  /** The payload of a leaf table cell, with its overflow pages when it has any. */
  private payload(at: number, size: number, pageEnd: number): Uint8Array {
    const u = this.usable;
    const maxLocal = u - 35;
    let local = size;
    if (size > maxLocal) {
      const minLocal = Math.floor(((u - 12) * 32) / 255) - 23;
      const k = minLocal + ((size - minLocal) % (u - 4));
      local = k <= maxLocal ? k : minLocal;
    }
    if (at + local > pageEnd || at + local > this.bytes.length) {
      throw new RangeError('A cell past its page');
    }
    const out = new Uint8Array(size);
    out.set(this.bytes.subarray(at, at + local), 0);
    let filled = local;
    let next = local < size ? this.u32(at + local) : 0;
    const seen = new Set<number>();
    while (filled < size) {
      if (next < 1 || next > this.pageCount || seen.has(next)) {
        throw new RangeError('An overflow chain that breaks off');
      }
      seen.add(next);
      const start = this.start(next);
      const take = Math.min(size - filled, u - 4);
      if (start + 4 + take > this.bytes.length) throw new RangeError('Overflow past the file');
      out.set(this.bytes.subarray(start + 4, start + 4 + take), filled);
      filled += take;
      next = this.u32(start);
    }
    return out;
  }

  private varint(at: number): [number, number] {
    return readVarint(this.bytes, at);
  }
}

/** SQLite's variable-length integer: 1 to 9 bytes, big-endian, 7 bits a byte (8 in the last). */
// Numbers, not BigInt: sizes and row ids beyond 2^53 do not occur in our store.
function readVarint(bytes: Uint8Array, at: number): [number, number] {
  let value = 0;
  for (let i = 0; i < 9; i += 1) {
    if (at + i >= bytes.length) throw new RangeError('A number past the end');
    const byte = bytes[at + i]!;
    if (i === 8) return [value * 256 + byte, at + 9];
    value = value * 128 + (byte & 0x7f);
    if ((byte & 0x80) === 0) return [value, at + i + 1];
  }
  throw new RangeError('Unreachable');
}

const INT_SIZES: Record<number, number> = { 1: 1, 2: 2, 3: 3, 4: 4, 5: 6, 6: 8 };

/** Strict UTF-8, by hand: the phones' JavaScript engine has no TextDecoder. */
function decodeText(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length;) {
    const first = bytes[i]!;
    const length = first < 0x80 ? 1 : first >= 0xf0 ? 4 : first >= 0xe0 ? 3 : first >= 0xc2 ? 2 : 0;
    if (length === 0 || i + length > bytes.length) throw new RangeError('Not UTF-8');
    let code = length === 1 ? first : first & (0xff >> (length + 1));
    for (let k = 1; k < length; k += 1) {
      const next = bytes[i + k]!;
      if ((next & 0xc0) !== 0x80) throw new RangeError('Not UTF-8');
      code = (code << 6) | (next & 0x3f);
    }
    const least = [0, 0, 0x80, 0x800, 0x10000][length]!;
    if (code < least || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
      throw new RangeError('Not UTF-8');
    }
    text += String.fromCodePoint(code);
    i += length;
  }
  return text;
}

/** The values of one record: a header of serial types, then the values in that order. */
export function decodeRecord(payload: Uint8Array): SqlValue[] {
  const [headerSize, first] = readVarint(payload, 0);
  const headerEnd = headerSize;
  if (headerEnd > payload.length || headerEnd < 1) throw new RangeError('A record header too long');
  const types: number[] = [];
  for (let at = first; at < headerEnd;) {
    const [type, next] = readVarint(payload, at);
    types.push(type);
    at = next;
  }
  const values: SqlValue[] = [];
  let at = headerEnd;
  const view = new DataView(payload.buffer, payload.byteOffset, payload.byteLength);
  for (const type of types) {
    if (type === 0) values.push(null);
    else if (type === 8) values.push(0);
    else if (type === 9) values.push(1);
    else if (type === 7) {
      values.push(view.getFloat64(at));
      at += 8;
    } else if (INT_SIZES[type] !== undefined) {
      const size = INT_SIZES[type]!;
      if (at + size > payload.length) throw new RangeError('A number past the record');
      // Big-endian two's complement: the first byte carries the sign.
      let value = (payload[at]! << 24) >> 24;
      for (let i = 1; i < size; i += 1) value = value * 256 + payload[at + i]!;
      values.push(value);
      at += size;
    } else if (type >= 12) {
      const size = Math.floor((type - 12) / 2);
      if (at + size > payload.length) throw new RangeError('A value past the record');
      const content = payload.slice(at, at + size);
      values.push(type % 2 === 0 ? content : decodeText(content));
      at += size;
    } else {
      throw new RangeError(`No such serial type ${type}`);
    }
  }
  return values;
}

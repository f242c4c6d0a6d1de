// Large Base64 texts are kept as UTF-8 BLOBs: sql.js copies bytes in one move, while big TEXT
// values cross into the engine character by character. Base64 is ASCII, so that path is fast.

export function encodeUtf8(text: string): Uint8Array {
  const ascii = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code > 0x7f) return encodeUtf8Slow(text);
    ascii[i] = code;
  }
  return ascii;
}

function encodeUtf8Slow(text: string): Uint8Array {
  const bytes: number[] = [];
  for (const char of text) {
    let code = char.codePointAt(0) ?? 0;
    // A lone surrogate cannot be written as UTF-8; it becomes U+FFFD, as TextEncoder does.
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000) {
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    } else {
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
    }
  }
  return Uint8Array.from(bytes);
}

const CHUNK = 0x2000;

export function decodeUtf8(bytes: Uint8Array): string {
  for (let i = 0; i < bytes.length; i += 1) {
    if ((bytes[i] ?? 0) > 0x7f) return decodeUtf8Slow(bytes);
  }
  let text = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    text += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return text;
}

function decodeUtf8Slow(bytes: Uint8Array): string {
  const codes: number[] = [];
  let i = 0;
  const at = (k: number) => (bytes[k] ?? 0) & 0x3f;
  while (i < bytes.length) {
    const b = bytes[i] ?? 0;
    if (b < 0x80) {
      codes.push(b);
      i += 1;
    } else if (b >= 0xf0) {
      codes.push(((b & 0x07) << 18) | (at(i + 1) << 12) | (at(i + 2) << 6) | at(i + 3));
      i += 4;
    } else if (b >= 0xe0) {
      codes.push(((b & 0x0f) << 12) | (at(i + 1) << 6) | at(i + 2));
      i += 3;
    } else {
      codes.push(((b & 0x1f) << 6) | at(i + 1));
      i += 2;
    }
  }
  let text = '';
  for (let k = 0; k < codes.length; k += CHUNK) {
    text += String.fromCodePoint(...codes.slice(k, k + CHUNK));
  }
  return text;
}

// Base64 of bytes without atob/btoa, which not every engine the app runs on carries.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUE = new Map([...ALPHABET].map((char, k) => [char, k]));

export function bytesToBase64(bytes: Uint8Array): string {
  let text = '';
  for (let k = 0; k < bytes.length; k += 3) {
    const [a = 0, b = 0, c = 0] = [bytes[k], bytes[k + 1], bytes[k + 2]];
    const triple = (a << 16) | (b << 8) | c;
    text += ALPHABET[(triple >> 18) & 63]! + ALPHABET[(triple >> 12) & 63]!;
    text += k + 1 < bytes.length ? ALPHABET[(triple >> 6) & 63]! : '=';
    text += k + 2 < bytes.length ? ALPHABET[triple & 63]! : '=';
  }
  return text;
}

/** The bytes of a padded Base64 text, or null when it is not one. */
export function base64ToBytes(text: string): Uint8Array | null {
  if (text.length % 4 !== 0) return null;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  let at = 0;
  for (let k = 0; k < text.length; k += 4) {
    let triple = 0;
    for (let j = 0; j < 4; j++) {
      const char = text.charAt(k + j);
      const value = char === '=' && k + j >= text.length - padding ? 0 : VALUE.get(char);
      if (value === undefined) return null;
      triple = (triple << 6) | value;
    }
    for (const shift of [16, 8, 0]) {
      if (at < bytes.length) bytes[at++] = (triple >> shift) & 255;
    }
  }
  return bytes;
}

// Alphabetical order for names shown in lists: the Turkish alphabet (ç after c, ğ after g, ı
// before i, ö after o, ş after s, ü after u), the same on every platform and engine.
import { toLowerCaseTR } from '@/foundation/text';

const ALPHABET = 'abcçdefgğhıijklmnoöprsştuüvyz';
const RANK = new Map([...ALPHABET].map((letter, index) => [letter, index]));

function key(text: string): number[] {
  // Spaces, digits and signs come before the letters, other letters after them, by code point.
  return [...toLowerCaseTR(text)].map((c) => {
    const rank = RANK.get(c);
    if (rank !== undefined) return rank;
    const code = c.codePointAt(0) ?? 0;
    return code < 0x61 ? code - 0x61 : ALPHABET.length + code;
  });
}

export function compareTurkish(a: string, b: string): number {
  const ka = key(a);
  const kb = key(b);
  for (let i = 0; i < Math.min(ka.length, kb.length); i += 1) {
    const d = (ka[i] ?? 0) - (kb[i] ?? 0);
    if (d !== 0) return d;
  }
  return ka.length - kb.length;
}

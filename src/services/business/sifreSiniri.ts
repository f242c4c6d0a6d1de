// The personal fields of a booking travel encrypted, one RSA block each. A text longer than a
// block would have to be cut, and the service would then keep another name than the one typed.
import { rsa } from '@/platform/rsa';
import type { RandevuKaydi } from '@/services/business/submissions';

/** Bytes of the text in UTF-8. */
export function utf8Length(value: string): number {
  let bytes = 0;
  for (const character of value) {
    const code = character.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/** Whether each encrypted field, written as JSON, fits in one block of the service's key. */
export async function kontrolSifreSiniriAsync(
  randevu: RandevuKaydi,
  rsaKey: string,
): Promise<boolean> {
  let limit: number;
  try {
    await rsa.load();
    limit = rsa.maxPlaintextBytes(rsaKey);
  } catch {
    // Without a readable key, or offline before the crypto library was ever loaded, nothing can
    // be encrypted; the booking fails and says so.
    return true;
  }
  return [randevu.AdSoyad, randevu.KimlikNo, randevu.Plaka ?? ''].every(
    (value) => utf8Length(JSON.stringify(value)) <= limit,
  );
}

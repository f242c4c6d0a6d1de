// The checks the posting forms share, each giving its message (a translation key) when it fails.
import { anahtar, type CeviriAnahtari } from '@/foundation/anahtar';
import * as text from '@/foundation/text';
import { Utility } from '@/foundation/Utility';

/** The e-mail address is required and must be well formed. */
export function kontrolEposta(eposta: string): CeviriAnahtari | null {
  return text.isNullOrWhiteSpace(eposta) || !Utility.ValidateEmail(eposta)
    ? anahtar('Lütfen geçerli e-posta adresinizi giriniz!')
    : null;
}

/** A comment or a feedback message needs a text; the e-mail address is checked first. */
export function kontrolYorumFormu(eposta: string, yorum: string): CeviriAnahtari | null {
  return (
    kontrolEposta(eposta) ??
    (text.isNullOrWhiteSpace(yorum) ? anahtar('Lütfen yorumunuzu giriniz!') : null)
  );
}

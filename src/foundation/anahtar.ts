// Texts that a component translates itself (a button's caption, a notice, a field's
// placeholder) are handed to it as keys. Marking each such Turkish literal with `anahtar` lets
// the translation check find it, and the type makes the component refuse an unmarked text.

declare const ceviriAnahtari: unique symbol;

/** A Turkish text that is translated with `Cevir` where it is shown. */
export type CeviriAnahtari = string & { readonly [ceviriAnahtari]: true };

/** Marks a text as a translation key; the text itself is unchanged. */
export function anahtar(metin: string): CeviriAnahtari {
  return metin as CeviriAnahtari;
}

export const LANGUAGES = ['tr', 'en', 'de'] as const;
export type Lang = (typeof LANGUAGES)[number];

/** A catalogue text in every language the service offers. */
export type Metin = Record<Lang, string>;

export function isLang(value: string): value is Lang {
  return (LANGUAGES as readonly string[]).includes(value);
}

/** The languages of the language list; Turkish is built into the app. */
export const DILLER = [
  { Id: 2, Kod: 'en', Ad: 'English' },
  { Id: 3, Kod: 'de', Ad: 'Deutsch' },
];

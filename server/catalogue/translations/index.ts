import { FAALIYET } from '../activities';
import type { Lang } from '../text';

import { MESAJ_CEVIRI } from './messages';
import { RESILIENCE_TEXTS } from './resilience';
import { UI_TEXTS } from './ui';
import { WEB_TEXTS } from './web';

export type TranslationTable = ReadonlyMap<string, string>;

const tables = new Map<Lang, TranslationTable>();

/** Every Turkish text the app translates, with its translation; empty for Turkish. */
export function translationTable(lang: Lang): TranslationTable {
  let table = tables.get(lang);
  if (!table) {
    const entries = new Map<string, string>();
    if (lang !== 'tr') {
      for (const [tr, en, de] of [...UI_TEXTS, ...RESILIENCE_TEXTS, ...WEB_TEXTS]) {
        entries.set(tr, lang === 'en' ? en : de);
      }
      // Activity names reach the app in Turkish; it translates them on lists and maps.
      for (const faaliyet of FAALIYET) entries.set(faaliyet.Ad, faaliyet.ceviri[lang]);
      for (const [tr, ceviri] of Object.entries(MESAJ_CEVIRI)) entries.set(tr, ceviri[lang]);
    }
    table = entries;
    tables.set(lang, table);
  }
  return table;
}

export function translationRows(lang: Lang): { Anahtar: string; Deger: string }[] {
  return [...translationTable(lang)].map(([Anahtar, Deger]) => ({ Anahtar, Deger }));
}

// Month names and the written date of lists and tickets, in the visitor's language.
import type { CeviriService } from '@/foundation/CeviriService';
import * as text from '@/foundation/text';
import { writtenDateInLanguage } from '@/foundation/localeFormat';

// Each name is a literal at its own Cevir call, so that the key check finds all twelve.
const monthNames = (ceviri: CeviriService): readonly string[] => [
  ceviri.Cevir('Ocak'),
  ceviri.Cevir('Şubat'),
  ceviri.Cevir('Mart'),
  ceviri.Cevir('Nisan'),
  ceviri.Cevir('Mayıs'),
  ceviri.Cevir('Haziran'),
  ceviri.Cevir('Temmuz'),
  ceviri.Cevir('Ağustos'),
  ceviri.Cevir('Eylül'),
  ceviri.Cevir('Ekim'),
  ceviri.Cevir('Kasım'),
  ceviri.Cevir('Aralık'),
];

/** The translated name of the month, 0 for January; the empty text outside 0 to 11. */
export function GetMonthName(ceviri: CeviriService, month: number): string {
  return monthNames(ceviri)[month] ?? '';
}

/**
 * The local calendar date as "5 Kasım 2023", in another language in its own order ("November
 * 5, 2023"); the empty text for an invalid date.
 */
export function GetDateString(ceviri: CeviriService, date: Date): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
  const inLanguage = writtenDateInLanguage(ceviri.DilKodu(), date, (month) =>
    GetMonthName(ceviri, month),
  );
  if (inLanguage !== null) return inLanguage;
  return text.format(
    '{0} {1} {2}',
    date.getDate(),
    GetMonthName(ceviri, date.getMonth()),
    date.getFullYear(),
  );
}

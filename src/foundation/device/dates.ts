// Month names and the written date of lists and tickets, in the visitor's language.
import { CeviriService } from '@/foundation/CeviriService';
import * as text from '@/foundation/text';
import { writtenDateInLanguage } from '@/foundation/localeFormat';

// Each name is a literal at its own Cevir call, so that the key check finds all twelve.
const monthNames = (): readonly string[] => [
  CeviriService.Cevir('Ocak'),
  CeviriService.Cevir('Şubat'),
  CeviriService.Cevir('Mart'),
  CeviriService.Cevir('Nisan'),
  CeviriService.Cevir('Mayıs'),
  CeviriService.Cevir('Haziran'),
  CeviriService.Cevir('Temmuz'),
  CeviriService.Cevir('Ağustos'),
  CeviriService.Cevir('Eylül'),
  CeviriService.Cevir('Ekim'),
  CeviriService.Cevir('Kasım'),
  CeviriService.Cevir('Aralık'),
];

/** The translated name of the month, 0 for January; the empty text outside 0 to 11. */
export function GetMonthName(month: number): string {
  return monthNames()[month] ?? '';
}

/**
 * The local calendar date as "5 Kasım 2023", in another language in its own order ("November
 * 5, 2023"); the empty text for an invalid date.
 */
export function GetDateString(date: Date): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
  const inLanguage = writtenDateInLanguage(date, GetMonthName);
  if (inLanguage !== null) return inLanguage;
  return text.format(
    '{0} {1} {2}',
    date.getDate(),
    GetMonthName(date.getMonth()),
    date.getFullYear(),
  );
}

/*
 * Pins the month names and written dates that GetMonthName and GetDateString give for a
 * translation table. Months count from 0, as in Date, so 10 is Kasım. The table is rebuilt before
 * each test, so an English record set in one does not reach the next.
 */
import { GetDateString, GetMonthName } from '@/foundation/device/dates';
import { ceviriTablosu } from '@/test/ceviriTablosu';

let ceviri = ceviriTablosu();
beforeEach(() => {
  ceviri = ceviriTablosu();
});

const AYLAR = 'Ocak Şubat Mart Nisan Mayıs Haziran Temmuz Ağustos Eylül Ekim Kasım Aralık';

it('names the twelve months from 0 for January', () => {
  expect(Array.from({ length: 12 }, (_, i) => GetMonthName(ceviri, i)).join(' ')).toBe(AYLAR);
});

// None of these is an index of the twelve names, so the lookup falls back to the empty text.
it.each([-1, 12, 1.5, Number.NaN])('has no name for month %p', (month) => {
  expect(GetMonthName(ceviri, month)).toBe('');
});

it('translates the month name', () => {
  ceviri = ceviriTablosu([{ Anahtar: 'Kasım', Deger: 'November' }]);
  expect(GetMonthName(ceviri, 10)).toBe('November');
  expect(GetDateString(ceviri, new Date(2023, 10, 5))).toBe('5 November 2023');
});

it.each([
  [new Date(2023, 10, 5, 14, 7), '5 Kasım 2023'],
  [new Date(2024, 1, 29), '29 Şubat 2024'],
  [new Date(1999, 11, 31, 23, 59, 59, 999), '31 Aralık 1999'],
  [new Date(2025, 0, 1, 0, 0), '1 Ocak 2025'],
])('writes %s as %p', (date, expected) => {
  expect(GetDateString(ceviri, date)).toBe(expected);
});

// At UTC+3, 00:30 on 5 November is still 4 November in UTC; at UTC-5, 23:30 is already 6 November.
it('writes the local calendar day at both ends of it', () => {
  // In any zone off UTC one of the two falls on another UTC day.
  expect(GetDateString(ceviri, new Date(2023, 10, 5, 0, 30))).toBe('5 Kasım 2023');
  expect(GetDateString(ceviri, new Date(2023, 10, 5, 23, 30))).toBe('5 Kasım 2023');
});

it('writes nothing for an invalid date', () => {
  expect(GetDateString(ceviri, new Date(Number.NaN))).toBe('');
});

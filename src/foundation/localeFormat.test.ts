/*
 * Runs the same numbers and dates through the formatters for Turkish, English and German and
 * compares them with one row of expected texts per language. Each test reads the shared `ceviri`
 * table when it runs, so `inLanguage` must have replaced it before any formatter is called. The
 * number, date and time formatters get only the table's language code, while `GetDateString` gets
 * the whole table. A last block covers the fallback to the Turkish layouts.
 */
import { GetDateString } from '@/foundation/device/dates';
import { formatDate, formatDateTime, formatNumber, formatTime } from '@/foundation/localeFormat';
import { ceviriTablosu } from '@/test/ceviriTablosu';

let ceviri = ceviriTablosu();
beforeEach(() => {
  ceviri = ceviriTablosu();
});

// 5 November 2023, 14:07 local time, and a morning time to tell 12- from 24-hour clocks.
const afternoon = new Date(2023, 10, 5, 14, 7);
/**
 * Day and month are single digits, so the padding shows: "09.01.2024" in digits but "9 Ocak 2024"
 * written out. Months count from 0 here.
 */
const morning = new Date(2024, 0, 9, 9, 5);

// The engines write a narrow or plain no-break space before "PM"; the reader hears a space.
const spaced = (value: string) => value.replace(/\s/g, ' ');

function inLanguage(code: string | undefined) {
  ceviri = ceviriTablosu(
    code === 'en'
      ? [
          { Anahtar: 'Kasım', Deger: 'November' },
          { Anahtar: 'Ocak', Deger: 'January' },
        ]
      : code === 'de'
        ? [
            { Anahtar: 'Kasım', Deger: 'November' },
            { Anahtar: 'Ocak', Deger: 'Januar' },
          ]
        : [],
    code,
  );
}

// The position in each list matters: `numbers` follows the six calls of the first test, and the
// other lists hold the afternoon before the morning.
describe.each([
  {
    language: 'tr',
    numbers: ['1.200', '1.234.567', '1.234,50', '0,5', '-12,3', '3,142'],
    dates: ['05.11.2023', '09.01.2024'],
    times: ['14:07', '09:05'],
    dateTimes: ['05.11.2023 14:07', '09.01.2024 09:05'],
    written: ['5 Kasım 2023', '9 Ocak 2024'],
  },
  {
    language: 'en',
    numbers: ['1,200', '1,234,567', '1,234.50', '0.5', '-12.3', '3.142'],
    dates: ['11/05/2023', '01/09/2024'],
    times: ['02:07 PM', '09:05 AM'],
    dateTimes: ['11/05/2023, 02:07 PM', '01/09/2024, 09:05 AM'],
    written: ['November 5, 2023', 'January 9, 2024'],
  },
  {
    language: 'de',
    numbers: ['1.200', '1.234.567', '1.234,50', '0,5', '-12,3', '3,142'],
    dates: ['05.11.2023', '09.01.2024'],
    times: ['14:07', '09:05'],
    dateTimes: ['05.11.2023, 14:07', '09.01.2024, 09:05'],
    written: ['5. November 2023', '9. Januar 2024'],
  },
])('in $language', ({ language, numbers, dates, times, dateTimes, written }) => {
  beforeEach(() => inLanguage(language));

  // With "0.0", -12.34 is scaled to -123.4, rounded to -123 and written as -12.3; with "0.00",
  // 1234.5 is padded to two decimals. Without a pattern 3.142 keeps all its decimals.
  it('writes numbers with the separators of the language', () => {
    expect([
      formatNumber(ceviri.DilKodu(), 1200),
      formatNumber(ceviri.DilKodu(), 1234567),
      formatNumber(ceviri.DilKodu(), 1234.5, '0.00'),
      formatNumber(ceviri.DilKodu(), 0.5, '0.0'),
      formatNumber(ceviri.DilKodu(), -12.34, '0.0'),
      formatNumber(ceviri.DilKodu(), 3.142),
    ]).toEqual(numbers);
  });

  it('writes dates and times in the order and clock of the language', () => {
    expect([
      formatDate(ceviri.DilKodu(), afternoon),
      formatDate(ceviri.DilKodu(), morning),
    ]).toEqual(dates);
    expect(
      [formatTime(ceviri.DilKodu(), afternoon), formatTime(ceviri.DilKodu(), morning)].map(spaced),
    ).toEqual(times);
    expect(
      [formatDateTime(ceviri.DilKodu(), afternoon), formatDateTime(ceviri.DilKodu(), morning)].map(
        spaced,
      ),
    ).toEqual(dateTimes);
    expect([GetDateString(ceviri, afternoon), GetDateString(ceviri, morning)]).toEqual(written);
  });

  // Invalid dates must be caught before the platform's formatter, which throws a RangeError for
  // them.
  it('gives the empty text for what is no number or date, and hides a zero with "#"', () => {
    expect([
      formatNumber(ceviri.DilKodu(), NaN),
      formatNumber(ceviri.DilKodu(), Infinity),
      formatNumber(ceviri.DilKodu(), 0, '#.0'),
    ]).toEqual(['', '', '']);
    expect([
      formatDate(ceviri.DilKodu(), new Date(NaN)),
      formatTime(ceviri.DilKodu(), null),
      formatDateTime(ceviri.DilKodu(), undefined),
    ]).toEqual(['', '', '']);
  });
});

describe('before a language is loaded and with a code the platform does not know', () => {
  // An undefined code never reaches `Intl`. The trailing hyphen makes the other tag malformed, so
  // the `Intl` constructor throws and the formatter is cached as null; a well-formed but unknown
  // tag would not throw.
  it.each([undefined, 'xx-invalid-code-'])('uses the Turkish layouts (%s)', (code) => {
    inLanguage(code);
    expect([
      formatNumber(ceviri.DilKodu(), 1234.5, '0.00'),
      formatDateTime(ceviri.DilKodu(), afternoon),
    ]).toEqual(['1.234,50', '05.11.2023 14:07']);
  });
});

/*
 * Checks reading, writing and arithmetic of date-times in a zone without clock changes, so local
 * times and elapsed time agree. Expected dates are built with `local` and compared by their
 * milliseconds, because two Date objects are never equal by identity. Tables pin the individual
 * rules, and property tests add a round trip through the default layout and arbitrary texts and
 * layouts.
 */
import fc from 'fast-check';

import * as dateTime from '@/foundation/dateTime';

// Jest pins the zone to Europe/Istanbul (UTC+3 all year); clock changes are covered in
// dateTime.dst.test.ts.
const RUNS = { numRuns: 300 };

/**
 * Takes the month as 1 to 12, as the texts write it. The Date constructor moves the years 0 to 99
 * into the 1900s, so such years are set with `setFullYear` instead.
 */
function local(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): Date {
  return new Date(y, mo - 1, d, h, mi, s, ms);
}

describe('tryParse', () => {
  // Cases with a zone depend on this: 11:07Z is expected as 14:07 local time.
  it('runs in the zone the tests pin', () => {
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-180);
  });

  // The default layout is lenient: parts out of range carry over, so month 13 of 2023 is January
  // 2024 and day 0 is the last day of the month before. A fraction is read as a whole number of
  // milliseconds, so ".5" is 5 ms, not 500. A blank layout means the default one.
  it.each<[string, string | undefined, Date]>([
    ['05.11.2023 14:07:09.005', undefined, local(2023, 11, 5, 14, 7, 9, 5)],
    ['05.11.2023', undefined, local(2023, 11, 5)],
    ['01.05.2024', undefined, local(2024, 5, 1)],
    ['05.11.2023 14:07', undefined, local(2023, 11, 5, 14, 7)],
    ['05.11.2023 14:07:09.5', undefined, local(2023, 11, 5, 14, 7, 9, 5)],
    ['32.05.2024', undefined, local(2024, 6, 1)], // carries over into June
    ['29.02.2023', undefined, local(2023, 3, 1)],
    ['01.13.2023', undefined, local(2024, 1, 1)],
    ['31.12.2023 24:00:00.000', undefined, local(2024, 1, 1)],
    ['00.01.2024', undefined, local(2023, 12, 31)],
    ['05.11.2023 14:07:09.005', '', local(2023, 11, 5, 14, 7, 9, 5)],
    ['05.11.2023 14:07:09.005', '   ', local(2023, 11, 5, 14, 7, 9, 5)],
    ['2023/11/05', 'yyyy/MM/dd', local(2023, 11, 5)],
    ['11-05-2023 07', 'MM-dd-yyyy HH', local(2023, 11, 5, 7)],
    ['14:07', 'HH:mm', local(1970, 1, 1, 14, 7)], // no date part: the epoch's first day
    [
      '05.11.0023',
      undefined,
      (() => {
        const d = local(2000, 11, 5);
        d.setFullYear(23);
        return d;
      })(),
    ], // two-digit years are not moved into the 1900s
    ['2023-11-05 14:07:09.005', 'yyyy-MM-dd HH:mm:ss.fff', local(2023, 11, 5, 14, 7, 9, 5)],
    ['2023-11-05', 'yyyy-MM-dd HH:mm:ss.fff', local(2023, 11, 5)],
    ['2023-11-05T14:07', 'yyyy-MM-dd HH:mm:ss.fff', local(2023, 11, 5, 14, 7)],
    ['2023-11-05 11:07:00Z', 'yyyy-MM-dd HH:mm:ss.fff', local(2023, 11, 5, 14, 7)],
    ['2023-11-05 14:07:00+03:00', 'yyyy-MM-dd HH:mm:ss.fff', local(2023, 11, 5, 14, 7)],
  ])('tryParse(%j, %j)', (value, layout, expected) => {
    expect(dateTime.tryParse(value, layout)?.getTime()).toBe(expected.getTime());
  });

  // Missing or non-text values and parts that are not numbers give null instead of an error. The
  // ISO layout refuses what the default one carries over: 30 February is null here, while
  // 29.02.2023 above becomes 1 March.
  it.each<[unknown, string | undefined]>([
    ['2023-11-05T14:07', undefined],
    ['', undefined],
    ['  \t', undefined],
    [null, undefined],
    [undefined, undefined],
    [20231105, undefined],
    ['ab.11.2023', undefined],
    ['05.11.2023 1x:07', undefined],
    ['2023-02-30', 'yyyy-MM-dd HH:mm:ss.fff'], // ISO is read strictly
    ['2023-11-05 25:00', 'yyyy-MM-dd HH:mm:ss.fff'],
    ['05.11.2023', 'yyyy-MM-dd HH:mm:ss.fff'],
    ['01.01.1e30', undefined], // "1e30" reads as a number, but no date-time is that far away
    ['20231105', 'yyyyMMdd'], // one unknown token: the layout names no field
  ])('tryParse(%p, %p) is null', (value, layout) => {
    expect(dateTime.tryParse(value as string, layout)).toBeNull();
  });

  // The default layout writes milliseconds, so nothing is lost on the way. The range stays within
  // years of four digits, the width the layout writes.
  it('reads back whatever format writes in the default layout', () => {
    fc.assert(
      fc.property(
        fc.date({ min: new Date(1000, 0, 1), max: new Date(9999, 11, 31), noInvalidDate: true }),
        (date) => {
          expect(dateTime.tryParse(dateTime.format(date))?.getTime()).toBe(date.getTime());
        },
      ),
      RUNS,
    );
  });

  // The second kind of text uses only characters found in dates and numbers, so that more of the
  // samples get past the first checks.
  it('never throws on any text or layout', () => {
    const texts = fc.oneof(
      fc.string({ unit: 'binary', maxLength: 40 }),
      fc.string({
        unit: fc.constantFrom('0', '1', '9', '.', ':', ' ', '-', 'e', '+'),
        maxLength: 30,
      }),
    );
    const layouts = fc.oneof(
      fc.constant(undefined),
      fc.constantFrom('dd.MM.yyyy', 'yyyy-MM-dd HH:mm:ss.fff', 'HH:mm', 'MM/dd/yyyy', 'yyyy'),
      fc.string({ unit: 'binary', maxLength: 20 }),
    );
    fc.assert(
      fc.property(texts, layouts, (value, layout) => {
        const read = dateTime.tryParse(value, layout);
        // A Date holding NaN would pass for a result, so only null or a real time is accepted.
        expect(read === null || !Number.isNaN(read.getTime())).toBe(true);
      }),
      RUNS,
    );
  });
});

describe('format', () => {
  // The one-digit day and the 5 milliseconds show whether the parts are padded, to "05" and "005".
  const when = local(2023, 11, 5, 14, 7, 9, 5);

  // A missing or empty layout means the default, and spaces around a layout are dropped.
  it.each<[string | undefined | null, string]>([
    [undefined, '05.11.2023 14:07:09.005'],
    [null, '05.11.2023 14:07:09.005'],
    ['', '05.11.2023 14:07:09.005'],
    ['dd.MM.yyyy', '05.11.2023'],
    ['HH:mm', '14:07'],
    ['  HH:mm  ', '14:07'],
    ['yyyy-MM-dd HH:mm:ss.fff', '2023-11-05 14:07:09.005'],
    ['dd/MM/yyyy dd', '05/11/2023 dd'], // only the first occurrence of a token
    ['Saat HH', 'Saat 14'],
  ])('format(when, %j) is %j', (layout, expected) => {
    expect(dateTime.format(when, layout)).toBe(expected);
  });

  it('writes the year with four digits and an invalid date-time as the empty text', () => {
    const early = local(2000, 1, 2);
    early.setFullYear(7);
    expect(dateTime.format(early, 'dd.MM.yyyy')).toBe('02.01.0007');
    expect(dateTime.format(new Date(NaN))).toBe('');
    expect(dateTime.format(null)).toBe('');
    // The cast lets a text through where a Date is declared; it must give the empty text rather
    // than throw.
    expect(dateTime.format('05.11.2023' as unknown as Date)).toBe('');
  });
});

describe('arithmetic', () => {
  it('getDateWithoutTime keeps the day and drops the time', () => {
    const day = dateTime.getDateWithoutTime(local(2023, 11, 5, 23, 59, 59, 999));
    expect(day.getTime()).toBe(local(2023, 11, 5).getTime());
  });

  it('getToday is today at midnight, whatever it is called on', () => {
    const today = dateTime.getToday(local(1999, 1, 1));
    const now = new Date();
    expect(today.getTime()).toBe(
      new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime(),
    );
  });

  // Days may be negative or fractional: half a day is 12 hours, so 14:00 becomes 02:00 of the next
  // day.
  it.each<[Date, number, Date]>([
    [local(2023, 11, 5, 14), 1, local(2023, 11, 6, 14)],
    [local(2023, 11, 5, 14), -5, local(2023, 10, 31, 14)],
    [local(2023, 11, 5, 14), 0.5, local(2023, 11, 6, 2)],
    [local(2023, 12, 31), 1, local(2024, 1, 1)],
  ])('addDays(%p, %p)', (from, days, expected) => {
    expect(dateTime.addDays(from, days).getTime()).toBe(expected.getTime());
  });

  // A day the target month lacks runs on into the next month: 31 January 2023 plus one month is 3
  // March. A fraction of a month is dropped, so 1.9 counts as 1.
  it.each<[Date, number, Date]>([
    [local(2024, 1, 31, 9, 30), 1, local(2024, 3, 2, 9, 30)], // leap year: 31 Feb is 2 March
    [local(2023, 1, 31), 1, local(2023, 3, 3)],
    [local(2023, 11, 5), 12, local(2024, 11, 5)],
    [local(2023, 3, 15), -3, local(2022, 12, 15)],
    [local(2023, 3, 15), 1.9, local(2023, 4, 15)],
  ])('addMonths(%p, %p)', (from, months, expected) => {
    expect(dateTime.addMonths(from, months).getTime()).toBe(expected.getTime());
  });

  // Date objects can be changed in place, so a function that set fields on its argument would
  // alter the caller's value.
  it('does not change the date-time it is given', () => {
    const from = local(2023, 1, 31);
    dateTime.addMonths(from, 1);
    dateTime.addDays(from, 1);
    dateTime.getDateWithoutTime(from);
    expect(from.getTime()).toBe(local(2023, 1, 31).getTime());
  });

  it('adds hours, minutes, seconds, milliseconds and 365-day years on the time line', () => {
    const from = local(2023, 11, 5, 14, 7, 9, 5);
    expect(dateTime.addHours(from, 10).getTime()).toBe(local(2023, 11, 6, 0, 7, 9, 5).getTime());
    expect(dateTime.addMinutes(from, -8).getTime()).toBe(
      local(2023, 11, 5, 13, 59, 9, 5).getTime(),
    );
    // 9 + 51 seconds fill the minute, so the time moves on to 14:08:00.
    expect(dateTime.addSeconds(from, 51).getTime()).toBe(local(2023, 11, 5, 14, 8, 0, 5).getTime());
    expect(dateTime.addMilliseconds(from, 995).getTime()).toBe(
      local(2023, 11, 5, 14, 7, 10).getTime(),
    );
    // 2024 has 366 days, so 365 days after 1 January is 31 December of the same year.
    expect(dateTime.addYears(local(2024, 1, 1), 1).getTime()).toBe(local(2024, 12, 31).getTime());
  });

  it.each<[number, number, number]>([
    [2023, 2, 28],
    [2024, 2, 29],
    [1900, 2, 28], // century years are leap years only when divisible by 400
    [2000, 2, 29],
    [2023, 4, 30],
    [2023, 12, 31],
  ])('daysInMonth(%p, %p) is %p', (year, month, expected) => {
    expect(dateTime.daysInMonth(year, month)).toBe(expected);
  });

  // The month counts from 1, so 0 is no month, and an index from `getMonth()` must be raised by
  // one first.
  it('daysInMonth is NaN outside months 1-12', () => {
    expect(dateTime.daysInMonth(2023, 0)).toBeNaN();
    expect(dateTime.daysInMonth(2023, 13)).toBeNaN();
  });

  // ISO weeks start on Monday and belong to the year of their Thursday. 30 December 2024 is a
  // Monday whose Thursday is 2 January 2025, hence week 1; 5 November 2023 is a Sunday, still in
  // week 44 at 23:59.
  it.each<[Date, number]>([
    [local(2021, 1, 3), 53], // Sunday before the first Thursday of 2021
    [local(2021, 1, 4), 1],
    [local(2020, 12, 31), 53],
    [local(2024, 12, 30), 1], // belongs to week 1 of 2025
    [local(2023, 11, 5, 23, 59), 44],
    [local(2026, 6, 15), 25],
  ])('getWeek(%p) is %p', (date, expected) => {
    expect(dateTime.getWeek(date)).toBe(expected);
  });
});

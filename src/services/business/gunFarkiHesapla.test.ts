/*
 * Pins the day difference that decides whether stored data is due again, and the due check for a
 * stamp. Plain cases run in the test process on local times built by a small parser. Clock-change
 * cases are computed once, in a child process set to another time zone, and come back as JSON that
 * the last tests read by name.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { gunFarkiHesapla, needsGuncelleme } from './gunFarkiHesapla';

// Local wall-clock times in the test zone (Europe/Istanbul, no clock changes since 2016).
const at = (text: string) => {
  // Day comes first and a missing time means midnight. The digits after the dot are taken as whole
  // milliseconds, so write three: '.5' would be 5 ms, not 500.
  const [d, t = '00:00:00.000'] = text.split(' ');
  const [day, month, year] = (d as string).split('.').map(Number);
  const [h, m, rest = '0'] = t.split(':');
  const [s, ms = '0'] = rest.split('.');
  return new Date(year!, month! - 1, day, Number(h), Number(m), Number(s), Number(ms));
};

describe('gunFarkiHesapla', () => {
  // Elapsed time is rounded up to whole days, and a result of 1 within one date becomes 0. So
  // 10:00 to 18:00 gives 0, 23:50 to 00:10 gives 1, and one millisecond over 24 hours already
  // gives 2.
  it.each([
    ['the same moment', '01.05.2024 12:00', '01.05.2024 12:00', 0],
    ['10:00 and 18:00 of one day', '01.05.2024 10:00', '01.05.2024 18:00', 0],
    [
      'the first and the last millisecond of a day',
      '01.05.2024 00:00',
      '01.05.2024 23:59:59.999',
      0,
    ],
    ['23:50 and 00:10 of the next day', '01.05.2024 23:50', '02.05.2024 00:10', 1],
    ['exactly 24 hours', '01.05.2024 09:00', '02.05.2024 09:00', 1],
    ['24 hours and a millisecond', '01.05.2024 09:00', '02.05.2024 09:00:00.001', 2],
    [
      'exactly 7 days: the weekday rule is for a result of 1 only',
      '01.05.2024 09:00',
      '08.05.2024 09:00',
      7,
    ],
    ['6 days and 23 hours round up', '01.05.2024 09:00', '08.05.2024 08:00', 7],
    ['a month across a year end', '15.12.2023 12:00', '14.01.2024 12:00', 30],
  ])('%s: %s to %s is %i', (_name, a, b, expected) => {
    expect(gunFarkiHesapla(at(a), at(b))).toBe(expected);
    // The order of the arguments does not matter: a stamp in the future counts alike.
    expect(gunFarkiHesapla(at(b), at(a))).toBe(expected);
  });
});

describe('needsGuncelleme', () => {
  const now = at('01.05.2024 18:00');

  // The date decides, not the hours: 23:59 yesterday is only 18 hours before now yet due, while
  // 23:00 today lies ahead of now and is not.
  it.each([
    ['no stamp', null, true],
    ['the epoch, as a stamp stored without value reads', new Date(0), true],
    ['an unreadable stamp', new Date(NaN), true],
    ['earlier today', at('01.05.2024 00:01'), false],
    ['later today (clock set back)', at('01.05.2024 23:00'), false],
    ['late yesterday', at('30.04.2024 23:59'), true],
    ['early tomorrow (clock set back)', at('02.05.2024 00:00'), true],
  ])('%s: %p is due %p', (_name, stamp, expected) => {
    expect(needsGuncelleme(stamp, now)).toBe(expected);
  });
});

// Clock changes need a zone that has them. Jest's sandbox keeps the zone it started with, so
// the cases run in a child Node process with TZ set to Europe/Berlin.
describe('gunFarkiHesapla across clock changes (Europe/Berlin)', () => {
  // Kept as text without an offset, so that the child process reads them as its own local time;
  // Date objects made here would be fixed in the parent's zone.
  const cases: Record<string, [string, string]> = {
    // 31 March 2024 has 23 hours.
    springSameDay: ['2024-03-31T00:10:00', '2024-03-31T23:50:00'],
    springMidnight: ['2024-03-30T23:30:00', '2024-03-31T00:10:00'],
    springMidnightToMidnight: ['2024-03-31T00:00:00', '2024-04-01T00:00:00'],
    // 27 October 2024 has 25 hours.
    autumnWithin24Hours: ['2024-10-27T01:00:00', '2024-10-27T23:00:00'],
    autumnWholeDay: ['2024-10-27T00:10:00', '2024-10-27T23:50:00'],
    autumnMidnight: ['2024-10-27T23:50:00', '2024-10-28T00:10:00'],
  };
  let results: Record<string, number>;

  beforeAll(() => {
    const module = path.join(__dirname, 'gunFarkiHesapla.ts');
    const script = `
      const { gunFarkiHesapla } = require(${JSON.stringify(module)});
      const cases = ${JSON.stringify(cases)};
      const out = { offsets: [new Date(2024, 0, 15).getTimezoneOffset(), new Date(2024, 6, 15).getTimezoneOffset()] };
      for (const [name, [a, b]] of Object.entries(cases)) out[name] = gunFarkiHesapla(new Date(a), new Date(b));
      process.stdout.write(JSON.stringify(out));`;
    // The loader lets plain Node require the TypeScript source, and cwd is the project root, three
    // folders up. The child is stopped after 30 seconds, before the hook's own limit of 40, so a
    // hang shows as a failed command.
    const stdout = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      cwd: path.resolve(__dirname, '..', '..', '..'),
      env: { ...process.env, TZ: 'Europe/Berlin' },
      encoding: 'utf8',
      timeout: 30_000,
    });
    results = JSON.parse(stdout) as Record<string, number>;
  }, 40_000);

  it('really runs in a zone with summer time', () => {
    // Guards the cases below, which prove nothing if TZ is ignored. The offsets are minutes from
    // local time to UTC: -60 in winter, -120 in summer.
    expect(results.offsets).toEqual([-60, -120]);
  });

  it('on the 23-hour day: one date is 0 days, across midnight is 1', () => {
    expect(results.springSameDay).toBe(0);
    expect(results.springMidnight).toBe(1);
    // Midnight to midnight is only 23 hours here, which still rounds up to 1, and the dates
    // differ.
    expect(results.springMidnightToMidnight).toBe(1);
  });

  it('on the 25-hour day: within 24 hours is 0, across midnight is 1', () => {
    // 01:00 to 23:00 lasts 23 hours because one hour repeats; that rounds up to 1 and, on a single
    // date, becomes 0.
    expect(results.autumnWithin24Hours).toBe(0);
    expect(results.autumnMidnight).toBe(1);
  });

  // 00:10 to 23:50 lasts 24 hours 40 minutes on this day. That rounds up to 2, and the same-date
  // exception applies to a result of 1 only.
  it('on the 25-hour day: more than 24 hours apart on one date rounds up to 2', () => {
    // The rule counts elapsed time first, so this one day counts as due: one extra download.
    expect(results.autumnWholeDay).toBe(2);
  });
});

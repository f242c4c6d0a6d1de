// Clock changes, checked in Europe/Berlin (CET/CEST). Jest's sandbox copies process.env, so
// setting TZ inside a test file does not reach the engine: the cases run in one child Node
// process started with TZ set, and come back as JSON.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

/**
 * The child runs from the project's root, two levels up, so that `--import tsx` is resolved from
 * there.
 */
const root = path.resolve(__dirname, '..', '..');

// Each case is an expression over `d` (the dateTime module); Date results come back as epoch
// milliseconds together with their local text.
const cases: Record<string, string> = {
  zoneOffsets:
    '[new Date(2024, 0, 15).getTimezoneOffset(), new Date(2024, 6, 15).getTimezoneOffset()]',
  springAddDays: 'd.addDays(d.tryParse("30.03.2024 12:00:00.000"), 1)',
  autumnAddDays: 'd.addDays(d.tryParse("26.10.2024 12:00:00.000"), 1)',
  springAddMonths: 'd.addMonths(d.tryParse("15.03.2024 10:00:00.000"), 1)',
  gapAddMonths: 'd.addMonths(d.tryParse("31.01.2024 02:30:00.000"), 2)',
  gapParse: 'd.tryParse("31.03.2024 02:30:00.000")',
  overlapParse: 'd.tryParse("27.10.2024 02:30:00.000")',
  springMidnight: 'd.getDateWithoutTime(d.tryParse("31.03.2024 23:00:00.000"))',
  springWeek: 'd.getWeek(d.tryParse("31.03.2024 23:30:00.000"))',
  isoUtc: 'd.tryParse("2024-03-31 01:30:00Z", "yyyy-MM-dd HH:mm:ss.fff")',
};

/**
 * Paths and cases are embedded with JSON.stringify, which quotes them as valid JavaScript. A Date
 * is sent as its time and text because plain JSON would keep only a UTC string and lose how Berlin
 * shows it.
 */
const script = `
const mod = require(${JSON.stringify(path.join(root, 'src', 'foundation', 'dateTime.ts'))});
const d = mod.default ?? mod;
const cases = ${JSON.stringify(cases)};
const out = {};
for (const [name, source] of Object.entries(cases)) {
  const value = new Function('d', 'return ' + source)(d);
  out[name] = value instanceof Date ? { time: value.getTime(), text: d.format(value) } : value;
}
process.stdout.write(JSON.stringify(out));
`;

type Result = { time: number; text: string } | number | number[];
let results: Record<string, Result>;

// TZ comes after the spread, so it wins over an inherited value. The child's limit of 30 seconds
// is below the hook's 40, so a hanging child is stopped before the hook runs out.
beforeAll(() => {
  const stdout = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    cwd: root,
    env: { ...process.env, TZ: 'Europe/Berlin' },
    encoding: 'utf8',
    timeout: 30_000,
  });
  results = JSON.parse(stdout) as Record<string, Result>;
}, 40_000);

/**
 * Throws with the case's name when the result is missing or a number, so a mistyped name is easy
 * to find.
 */
function text(name: string): string {
  const result = results[name];
  if (typeof result !== 'object' || Array.isArray(result)) throw new Error(`${name}: ${result}`);
  return result.text;
}

describe('date-times across clock changes (Europe/Berlin)', () => {
  // The offset is negative east of UTC: -60 is UTC+1. If TZ had no effect, the cases below would
  // say nothing about clock changes.
  it('really runs in Berlin: one hour in winter, two in summer', () => {
    expect(results.zoneOffsets).toEqual([-60, -120]);
  });

  // In March, 12:00 at UTC+1 plus 24 hours is 13:00 at UTC+2; in October the hour goes the other
  // way.
  it('addDays counts 24 hours, so the wall clock moves across a change', () => {
    expect(text('springAddDays')).toBe('31.03.2024 13:00:00.000');
    expect(text('autumnAddDays')).toBe('27.10.2024 11:00:00.000');
  });

  it('addMonths keeps the wall-clock time, moving it out of the gap', () => {
    expect(text('springAddMonths')).toBe('15.04.2024 10:00:00.000');
    expect(text('gapAddMonths')).toBe('31.03.2024 03:30:00.000');
  });

  it('reads a time in the spring gap as the hour after it', () => {
    expect(text('gapParse')).toBe('31.03.2024 03:30:00.000');
    // 03:30 at UTC+2 is 01:30 UTC.
    expect(results.gapParse).toMatchObject({ time: Date.UTC(2024, 2, 31, 1, 30) });
  });

  // 02:30 happens twice that night, at 00:30 UTC in summer time and at 01:30 UTC in winter time.
  it('reads a repeated autumn time as its first occurrence (summer time)', () => {
    expect(results.overlapParse).toMatchObject({ time: Date.UTC(2024, 9, 27, 0, 30) });
  });

  it('finds midnight on a day that is 23 hours long', () => {
    expect(text('springMidnight')).toBe('31.03.2024 00:00:00.000');
    // Midnight lies before the change, still at UTC+1, so it is 23:00 UTC of the day before.
    expect(results.springMidnight).toMatchObject({ time: Date.UTC(2024, 2, 30, 23) });
  });

  // 31 March 2024 is the Sunday that ends week 13. The Z makes 01:30 a UTC time, shown as 03:30.
  it('keeps the ISO week and ISO instants independent of the change', () => {
    expect(results.springWeek).toBe(13);
    expect(text('isoUtc')).toBe('31.03.2024 03:30:00.000');
  });
});

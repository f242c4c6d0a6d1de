/*
 * Pins both directions between a local Date and its "yyyy-mm-dd" text, including the texts that
 * must give null.
 */
import { fromDayText, toDayText } from './dayText';

const noon = new Date(2024, 0, 15, 12, 30);

it('writes the local calendar day, also at its ends', () => {
  expect(toDayText(new Date(2024, 1, 29, 0, 0))).toBe('2024-02-29');
  expect(toDayText(new Date(2024, 11, 31, 23, 59))).toBe('2024-12-31');
});

it('reads a day with the time of day of the value it replaces', () => {
  expect(fromDayText('2025-03-07', noon)).toEqual(new Date(2025, 2, 7, 12, 30));
});

// Year 0202 is 202, below 1000; 30 February 2025 would roll over to 2 March, so the month check
// fails.
it.each([
  ['an empty text', ''],
  ['a year still being typed', '0202-03-07'],
  ['a day the month lacks', '2025-02-30'],
  ['another layout', '07.03.2025'],
])('reads nothing from %s', (_case, value) => {
  expect(fromDayText(value, noon)).toBeNull();
});

/*
 * Pins katalogYasiGun to a fixed clock around the one-day edge: 23:59:59 gives null, exactly 24
 * hours gives 1, and 49 hours rounds down to 2.
 */
import { katalogYasiGun } from './KatalogYasiPartial';

describe('the age of the catalogue in days', () => {
  const now = new Date('2024-05-03T10:00:00.000Z');
  it.each<[string | null, number | null]>([
    [null, null],
    ['2024-05-03T09:00:00.000Z', null],
    ['2024-05-02T10:00:01.000Z', null],
    ['2024-05-02T10:00:00.000Z', 1],
    ['2024-05-01T09:00:00.000Z', 2],
    ['2024-04-03T10:00:00.000Z', 30],
  ])('downloaded at %s: %p', (stamp, days) => {
    expect(katalogYasiGun(stamp === null ? null : new Date(stamp), now)).toBe(days);
  });
});

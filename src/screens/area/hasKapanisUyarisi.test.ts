/*
 * Checks the minutes left until closing and the warning that follows from them, for the same
 * closing text and clock in each row.
 */
import { countKalanDakika, hasKapanisUyarisi } from './hasKapanisUyarisi';

/**
 * Months count from 0, so 5 is June. The date is built in local time, which is also how the code
 * under test reads its hours and minutes.
 */
const at = (hour: number, minute: number, second = 0) =>
  new Date(2026, 5, 10, hour, minute, second);

describe('closing warning', () => {
  // 17:30 is minute 1050 of the day. At 15:30 (930) exactly 120 are left, which does not warn yet;
  // at 15:31 there are 119, which does.
  it.each([
    ['17:30', at(16, 0), 90, true],
    ['17:30', at(15, 30), 120, false],
    ['17:30', at(15, 31), 119, true],
    ['17:30', at(17, 29), 1, true],
    // Seconds of the clock are ignored: 17:29:59 is still a minute before closing.
    ['17:30', at(17, 29, 59), 1, true],
    ['17:30', at(17, 30), 0, false],
    ['17:30', at(18, 45), 0, false],
    ['17:30:00', at(16, 0), 90, true],
    ['1730', at(16, 0), 0, false],
    ['', at(16, 0), 0, false],
    ['   ', at(16, 0), 0, false],
    [undefined, at(16, 0), 0, false],
    ['ak:şam', at(16, 0), 0, false],
    ['17:xx', at(16, 0), 0, false],
    [' 17 : 30 ', at(16, 0), 90, true],
  ])('closing %p at %p: %p minutes left, warning %p', (cikis, now, kalan, uyari) => {
    expect(countKalanDakika(cikis, now)).toBe(kalan);
    expect(hasKapanisUyarisi(cikis, now)).toBe(uyari);
  });
});

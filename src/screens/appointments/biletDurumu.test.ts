/*
 * Holds the ticket state to calendar days: moments on both sides of the visit day's two midnights
 * are checked, and the state must change exactly there.
 */
import { biletDurumu } from './biletDurumu';

/**
 * Months count from 0, so this is 10 July 2024 at local midnight.
 */
const visit = new Date(2024, 6, 10);

describe('ticket state', () => {
  it.each<[string, Date, string]>([
    ['the evening before', new Date(2024, 6, 9, 23, 59, 59, 999), 'İleri Tarihli Bilet'],
    ['its midnight', new Date(2024, 6, 10, 0, 0), 'Geçerli Bilet'],
    [
      'late on the day, after any visit time',
      new Date(2024, 6, 10, 23, 59, 59, 999),
      'Geçerli Bilet',
    ],
    ['the next midnight', new Date(2024, 6, 11, 0, 0), 'Tarihi Geçmiş Bilet'],
    ['months later', new Date(2025, 0, 1, 12), 'Tarihi Geçmiş Bilet'],
  ])('on %s', (_case, now, state) => {
    expect(biletDurumu(visit, now)).toBe(state);
  });

  it('compares calendar days, whatever time of day the visit carries', () => {
    expect(biletDurumu(new Date(2024, 6, 10, 18), new Date(2024, 6, 10, 7))).toBe('Geçerli Bilet');
  });
});

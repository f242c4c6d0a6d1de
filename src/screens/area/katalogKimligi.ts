/**
 * The catalogue identifier a route parameter holds, or null. Links hand on whatever followed the
 * kind (a word gives NaN), so only a whole number can name a stored record.
 */
export function katalogKimligi(deger: unknown): number | null {
  return typeof deger === 'number' && Number.isInteger(deger) ? deger : null;
}

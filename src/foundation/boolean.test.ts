/*
 * Pins what tryParse accepts: both words in any case and real booleans; padding, digits and
 * missing values give null.
 */
import * as boolean from '@/foundation/boolean';

describe('boolean.tryParse', () => {
  it.each<[unknown, boolean | null]>([
    ['true', true],
    ['TRUE', true],
    ['False', false],
    [true, true],
    [false, false],
    [' true', null],
    ['1', null],
    ['yes', null],
    ['', null],
    [null, null],
    [undefined, null],
    [0, null],
  ])('tryParse(%p) is %p', (value, expected) => {
    expect(boolean.tryParse(value)).toBe(expected);
  });
});

/*
 * Checks number reading, rounding and Turkish display, first with tables of exact cases and then
 * with random properties. The tables fix the edges: blanks, overflow, halves, negative zero and
 * padding. The properties look for broken promises, such as a thrown error or a written number
 * that no longer reads back. `toBe` tells 0 from -0, so a stray negative zero fails a case that
 * expects 0.
 */
import fc from 'fast-check';

import * as number from '@/foundation/number';

const RUNS = { numRuns: 300 };

describe('tryParseInt', () => {
  // '-0.5' truncates to -0, which must come out as 0. '2.5E-1' is 0.25, so its integer part is 0
  // as well.
  it.each<[unknown, number]>([
    ['12', 12],
    [' 7 ', 7],
    ['\u00a07\u3000', 7],
    ['1.9', 1],
    ['-1.9', -1],
    ['-0.5', 0],
    ['3.99', 3],
    ['', 0],
    ['   ', 0],
    [null, 0],
    ['+5', 5],
    ['.5', 0],
    ['5.', 5],
    ['1e3', 1000],
    ['2.5E-1', 0],
    [12.7, 12],
    [true, 1],
  ])('tryParseInt(%p) is %p', (value, expected) => {
    expect(number.tryParseInt(value)).toBe(expected);
  });

  // '1e400' has a valid decimal form but overflows to Infinity, which counts as NaN. `[5]` is
  // refused by its type, although `Number([5])` would give 5.
  it.each<[unknown]>([
    ['abc'],
    ['12abc'],
    ['0x10'],
    ['Infinity'],
    ['1e400'],
    ['1 2'],
    ['-'],
    ['.'],
    ['１２'], // full-width digits are not read as a number
    [undefined],
    [{}],
    [[5]],
    [Symbol('x')],
    [NaN],
  ])('tryParseInt(%p) is not a number', (value) => {
    expect(number.tryParseInt(value)).toBeNaN();
  });

  it('reads back every integer it is given as text, and never throws', () => {
    fc.assert(
      fc.property(fc.integer(), (n) => {
        expect(number.tryParseInt(` ${n} `)).toBe(n);
      }),
      RUNS,
    );
    fc.assert(
      fc.property(fc.oneof(fc.string({ unit: 'binary' }), fc.anything()), (value) => {
        const read = number.tryParseInt(value);
        // Infinity is neither NaN nor an integer, so an overflow that slips through fails here.
        expect(Number.isNaN(read) || Number.isInteger(read)).toBe(true);
      }),
      RUNS,
    );
  });

  it('handles a huge text without hanging', () => {
    // A million nines fit the decimal pattern and overflow only on conversion. In the next case
    // the pattern itself must give up, at the final "x".
    expect(number.tryParseInt('9'.repeat(1_000_000))).toBeNaN();
    expect(number.tryParseInt('1'.repeat(200_000) + 'x')).toBeNaN();
  });
});

describe('tryParseFloat', () => {
  it.each<[unknown, number]>([
    ['1.9', 1.9],
    [' -2.5e1 ', -25],
    ['', 0],
    [null, 0],
  ])('tryParseFloat(%p) is %p', (value, expected) => {
    expect(number.tryParseFloat(value)).toBe(expected);
  });

  it('is NaN for what is not a decimal number', () => {
    // The readers accept only a period as the decimal sign, so a fraction written by `format` does
    // not read back directly.
    expect(number.tryParseFloat('1,5')).toBeNaN();
    expect(number.tryParseFloat(undefined)).toBeNaN();
  });
});

describe('round, ceiling and floor', () => {
  // With digits the value is scaled, rounded and scaled back: 1250 with -2 becomes 12.5, then 13,
  // then 1300. With 400 digits the scale is Infinity, so the value returns untouched.
  it.each<[number, number | undefined, number]>([
    [80.5, undefined, 81],
    [79.5, undefined, 80],
    [79.4, undefined, 79],
    [79.99, undefined, 80],
    [80.45, 1, 80.5],
    [-2.5, undefined, -2], // halves go towards positive infinity
    [-0.4, undefined, 0],
    [1234.5678, 2, 1234.57],
    [1250, -2, 1300],
    [5, 400, 5], // no digits left to round away
  ])('round(%p, %p) is %p', (value, digits, expected) => {
    expect(number.round(value, digits)).toBe(expected);
  });

  // The directions follow the number line, not the distance from zero: -2.1 goes up to -2 and down
  // to -3.
  it.each<[number, number | undefined, number, number]>([
    [2.1, undefined, 3, 2],
    [-2.1, undefined, -2, -3],
    [1.234, 2, 1.24, 1.23],
  ])('ceiling/floor(%p, %p) are %p and %p', (value, digits, up, down) => {
    expect(number.ceiling(value, digits)).toBe(up);
    expect(number.floor(value, digits)).toBe(down);
  });

  it('passes NaN through and ignores a digits count that is not a number', () => {
    expect(number.round(NaN)).toBeNaN();
    expect(number.round(2.6, NaN)).toBe(3);
    expect(number.round(2.6, null)).toBe(3);
  });
});

describe('format (Turkish display)', () => {
  // Rounding comes before the sign and the zero test, so -0.001 shows no minus and '#.00' hides
  // 0.001.
  it.each<[number, string | undefined, string]>([
    [2.3, '0.0', '2,3'],
    [1234.5, '0.00', '1.234,50'],
    [5, '0.0', '5,0'],
    [0, '#.00', ''],
    [0.001, '#.00', ''], // rounds to 0 first
    [0, '0.00', '0,00'],
    [1000000, '0.00', '1.000.000,00'],
    [1234567, undefined, '1.234.567'],
    [-1234567.891, '0.00', '-1.234.567,89'],
    [-0.001, '0.00', '0,00'],
    [999.999, '0.00', '1.000,00'],
    [12.345, undefined, '12,345'], // no period in the pattern: not rounded
    [12.5, '0', '12,5'],
    [3.14159, '0.000', '3,142'],
    [7, '0.000', '7'], // only ".0" and ".00" pad
    [100, '', '100'],
    [1e21, undefined, '1.000.000.000.000.000.000.000'],
    [1.5e-7, undefined, '0,00000015'],
  ])('format(%p, %p) is %j', (value, pattern, expected) => {
    expect(number.format(value, pattern)).toBe(expected);
  });

  it('writes non-finite values as the empty text', () => {
    expect(number.format(NaN, '0.00')).toBe('');
    expect(number.format(Infinity)).toBe('');
  });

  it('round-trips: removing the grouping gives back the rounded number', () => {
    fc.assert(
      fc.property(
        fc.double({ min: -1e15, max: 1e15, noNaN: true }),
        fc.constantFrom(undefined, '0', '0.0', '0.00', '#.00', '0.000'),
        (value, pattern) => {
          const written = number.format(value, pattern);
          expect(written).toMatch(/^(-?\d{1,3}(\.\d{3})*(,\d+)?)?$/);
          // '#.00' hides anything that rounds to zero, which leaves no text to read back.
          if (written === '') return;
          // The decimals are counted as `format` counts them, by the characters after the period.
          // Patterns without one leave the value unrounded.
          const expected =
            pattern !== undefined && pattern.includes('.')
              ? number.round(value, pattern.length - pattern.indexOf('.') - 1)
              : value;
          expect(Number(written.replace(/\./g, '').replace(',', '.'))).toBeCloseTo(expected, 6);
        },
      ),
      RUNS,
    );
  });

  it('never throws on any value or pattern', () => {
    fc.assert(
      fc.property(fc.anything(), fc.oneof(fc.string({ unit: 'binary' }), fc.anything()), (v, p) => {
        // The casts get past the types on purpose: a value that is not a number is read like typed
        // input, and a pattern that is not a text counts as empty.
        expect(typeof number.format(v as number, p as string)).toBe('string');
      }),
      RUNS,
    );
  });
});

describe('plainDecimal', () => {
  // 1.25e22 has the digits 125 and an integer length of 1 + 22 = 23, so 20 zeros follow. For
  // 1.5e-10 the length is -9, so nine zeros stand between the point and 15.
  it.each<[number, string]>([
    [1e21, '1000000000000000000000'],
    [1.25e22, '12500000000000000000000'],
    [-1e-7, '-0.0000001'],
    [1.5e-10, '0.00000000015'],
    [123.456, '123.456'],
    [-0, '0'],
  ])('plainDecimal(%p) is %j', (value, expected) => {
    expect(number.plainDecimal(value)).toBe(expected);
  });

  it('reads back as the same number', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        const written = number.plainDecimal(value);
        expect(written).not.toMatch(/e/);
        // -0 is written as '0', so both zeros are expected to read back as 0.
        expect(Number(written)).toBe(value === 0 ? 0 : value);
      }),
      RUNS,
    );
  });
});

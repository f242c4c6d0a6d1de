/*
 * Pins the rules of ValidateEmail and ValidateKimlikNo. Fixed tables give the expected answers for
 * chosen inputs, null and undefined included. For e-mail, generated texts are also compared with a
 * reference expression, and very long ones check that validation still finishes.
 */
import fc from 'fast-check';

import { ValidateEmail, ValidateKimlikNo } from '@/foundation/device/validation';

describe('ValidateEmail', () => {
  it.each([
    'Ayse.Yilmaz@Milliparklar.Gov.TR',
    'ali@orman.gov.tr',
    'a@b.co',
    'x-y_z+1@a-b.c-d.com',
    "o'neil@example.org",
    'çağla@ornek.com',
    'ali@örnek.tr',
    'ali@1.2.tr',
    'ali@a-b--c.com.tr',
  ])('accepts %p', (address) => {
    expect(ValidateEmail(address)).toBe(true);
  });

  // The length rows go just past a limit: 65 characters before the "@", a 64-character label, and
  // a 255-character domain (126 times "b." plus "com") whose labels are all short.
  it.each([
    null,
    undefined,
    '',
    'ayse yilmaz@example.com',
    'ali@example.c',
    'ali@example',
    'ali@example.c0m',
    'ali@ex_ample.com',
    'ali@-.com',
    'ali@ornek-.com',
    '"ali veli"@example.com',
    '"a@b"@example.com',
    'ali@[10.0.0.1]',
    'ali\u202e@example.com',
    'ali\u0007@example.com',
    `${'a'.repeat(65)}@example.com`,
    `ali@${'b'.repeat(64)}.com`,
    `ali@${'b.'.repeat(126)}com`,
    'ali.@example.com',
    '.ali@example.com',
    'ali..veli@example.com',
    '@example.com',
    'ali@',
    'ali',
    'ali@@example.com',
    'a(li)@example.com',
    'ali\t@example.com',
    'ali\u00a0@example.com',
    '""@example.com',
    '"ali\nveli"@example.com',
    'ali@[10.0.0]',
    'ali@[10.0.0.1000]',
    'ali@[10.0.0.a]',
    'ali@example.com ',
    'ali@.com',
    'ali@example..com',
  ])('rejects %p', (address) => {
    expect(ValidateEmail(address)).toBe(false);
  });

  // The same rules written as one regular expression: fine for short texts, and what the scan
  // must agree with.
  const reference =
    // eslint-disable-next-line no-control-regex -- control characters are part of the rule
    /^[^<>()[\]\\.,;:\s@"\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]+(\.[^<>()[\]\\.,;:\s@"\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]+)*@([\p{L}\p{M}\p{N}]([\p{L}\p{M}\p{N}-]*[\p{L}\p{M}\p{N}])?\.)+[\p{L}\p{M}]{2,}$/u;
  // Single characters that separate or break an address, plus "com" so that a valid ending turns
  // up often enough.
  const pieces = [
    'a',
    'Z',
    '1',
    '-',
    '.',
    '@',
    '"',
    ' ',
    '\n',
    '[',
    ']',
    '(',
    'ı',
    'İ',
    'ö',
    '\u0007',
    'com',
  ];

  // At most 14 pieces of up to 3 characters make 42, below the length limits, which the reference
  // expression does not contain; longer texts could make the two disagree.
  it('agrees with the rules on texts made of the characters that matter', () => {
    fc.assert(
      fc.property(fc.array(fc.constantFrom(...pieces), { maxLength: 14 }), (parts) => {
        const address = parts.join('');
        expect(ValidateEmail(address)).toBe(reference.test(address));
      }),
      { numRuns: 3000 },
    );
  });

  it('finishes on long texts built to make a matcher backtrack', () => {
    const unit = fc.constantFrom('a', '.', '"', '@', 'a.', '-', 'a-', '[1.', '1.');
    fc.assert(
      fc.property(
        fc.array(unit, { minLength: 1, maxLength: 6 }),
        fc.constantFrom('', '@', '!', '@a.b'),
        (seed, end) => {
          // Repeats the seed to at least 20,000 characters: "a." is repeated 10,000 times. The
          // right answer varies with the seed, so only getting a boolean back is checked.
          const address = seed.join('').repeat(Math.ceil(20_000 / seed.join('').length)) + end;
          expect(typeof ValidateEmail(address)).toBe('boolean');
        },
      ),
      { numRuns: 50 },
    );
    // The classic case: many atoms and no valid ending.
    expect(ValidateEmail(`${'a.'.repeat(50_000)}a@${'b.'.repeat(50_000)}b`)).toBe(false);
  });
});

describe('ValidateKimlikNo', () => {
  // Ten and twelve characters fail, as does a leading 0. The rows ending in 1, 3, 5, 7 and 9
  // differ from the accepted 12345678902 in the last digit alone, so that digit decides them.
  it.each([
    ['12345678902', true],
    ['98765432100', true],
    ['1234567890a', true],
    ['abcdefghijk', true],
    ['02345678902', false],
    ['12345678901', false],
    ['12345678903', false],
    ['12345678905', false],
    ['12345678907', false],
    ['12345678909', false],
    ['1234567890', false],
    ['123456789012', false],
    ['           ', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p is %p', (kimlikNo, valid) => {
    expect(ValidateKimlikNo(kimlikNo)).toBe(valid);
  });
});

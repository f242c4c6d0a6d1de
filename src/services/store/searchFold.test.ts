/*
 * Checks that turkishFold agrees with toLowerCaseTR on awkward letters, and that searchFolds adds
 * a second form only where the two folds differ.
 */
import { toLowerCaseTR } from '@/foundation/text';

import { searchFolds, turkishFold } from './searchFold';

describe('search folding', () => {
  it.each([
    'Ilgaz Dağı',
    'IĞDIR İZMİR',
    'I\u0307stanbul',
    'ÇÖŞÜĞ ILIK İnli',
    'ß Straße ÄÖÜ',
    'Ὀδυσσεύς',
    '',
  ])('folds %j as the Turkish lower case does', (name) => {
    expect(turkishFold(name)).toBe(toLowerCaseTR(name));
  });

  // 'İğneada' has two forms because the general lower case of İ is i plus a combining dot, while
  // the Turkish one is a plain i.
  it.each([
    ['Karagöl', ['karagöl']],
    ['Ilıca', ['ilıca', 'ılıca']],
    ['İğneada', ['i̇ğneada', 'iğneada']],
  ])('searches %s in %j', (name, folds) => {
    expect(searchFolds(name)).toEqual(folds);
  });
});

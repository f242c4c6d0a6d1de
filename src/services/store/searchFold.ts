// Search folding. Names are folded at write time and a search text is folded the same way, so
// that a name is found however it is typed: in either case, in Turkish or in general case rules,
// and without its accents. Visitors from abroad and keyboards without Turkish letters write
// 'igneada' for 'İğneada' and 'cesme' for 'Çeşme'; every form of the letter i (I, ı, İ, i)
// folds to 'i', so the Turkish capital rule ('ılgaz' finds 'ILGAZ', 'istanbul' finds
// 'İSTANBUL') holds together with the unaccented spelling.

// The Turkish letters (and the dot that the lower case of İ leaves), mapped directly: most
// names are plain letters after this, and a package folds thousands of them at write time.
const TURKISH_LETTERS: Readonly<Record<string, string>> = {
  ç: 'c',
  ğ: 'g',
  ı: 'i',
  ö: 'o',
  ş: 's',
  ü: 'u',
  â: 'a',
  î: 'i',
  û: 'u',
  '\u0307': '',
};
// The dot stands on its own: the lower case of İ leaves it after a plain i.
const TURKISH = /\u0307|[çğıöşüâîû]/g;
// Any other accent is dropped from the canonical decomposition.
const COMBINING_MARKS = /[\u0300-\u036f]/g;
const NOT_PLAIN = /[^ -~]/;

/** The form a name is stored and searched in. */
export function foldForSearch(value: string): string {
  const lower = value.toLowerCase();
  if (!NOT_PLAIN.test(lower)) return lower;
  const mapped = lower.replace(TURKISH, (letter) => TURKISH_LETTERS[letter] ?? letter);
  if (!NOT_PLAIN.test(mapped)) return mapped;
  return mapped.normalize('NFD').replace(COMBINING_MARKS, '').normalize('NFC');
}

/**
 * Written into the store with the folded names. A store whose folds were written under an
 * older number has them written again when it opens.
 */
export const SEARCH_FOLD_VERSION = 1;

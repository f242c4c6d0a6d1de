// Search folding. Names are folded at write time with the general lower-case mapping; a search
// looks for the folded Turkish lower- and upper-case forms of its text, so that 'istanbul' finds
// 'İSTANBUL' and 'ılgaz' finds 'ILGAZ', which neither form alone would. A name that mixes I and ı
// ('Ilıca', 'Işıklı') matches neither form in its general fold, so such names are searched in
// their Turkish fold too: then every name matches itself typed as Turkish writes it.
import { toLowerCaseTR, toUpperCaseTR } from '@/foundation/text';

export function foldForSearch(value: string): string {
  return value.toLowerCase();
}

// Only the capital I's fold differently in Turkish (a decomposed İ included); every other
// letter folds alike. So the Turkish fold is `toLowerCaseTR` in one pass, which matters when a
// view of 10,000 areas folds all their names at once.
const TURKISH_ONLY = /[Iİ]/;
const TURKISH_I = /I\u0307|İ|I/g;

/** `toLowerCaseTR` of the name, the way the search folds it. */
export function turkishFold(name: string): string {
  return name.replace(TURKISH_I, (i) => (i === 'I' ? 'ı' : 'i')).toLowerCase();
}

/** What a name is searched in: its general fold, and its Turkish fold where that differs. */
export function searchFolds(name: string, generalFold = foldForSearch(name)): string[] {
  if (!TURKISH_ONLY.test(name)) return [generalFold];
  const turkish = turkishFold(name);
  return turkish === generalFold ? [generalFold] : [generalFold, turkish];
}

export function searchForms(searchText: string): [string, string] {
  return [foldForSearch(toLowerCaseTR(searchText)), foldForSearch(toUpperCaseTR(searchText))];
}

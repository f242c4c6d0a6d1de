// Search folding. Names are folded at write time with the general lower-case mapping; a search
// looks for the folded Turkish lower- and upper-case forms of its text, so that 'istanbul' finds
// 'İSTANBUL' and 'ılgaz' finds 'ILGAZ', which neither form alone would.
import { toLowerCaseTR, toUpperCaseTR } from '@/foundation/text';

export function foldForSearch(value: string): string {
  return value.toLowerCase();
}

export function searchForms(searchText: string): [string, string] {
  return [foldForSearch(toLowerCaseTR(searchText)), foldForSearch(toUpperCaseTR(searchText))];
}

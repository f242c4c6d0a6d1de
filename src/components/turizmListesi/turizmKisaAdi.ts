import type { CeviriService } from '@/foundation/CeviriService';
function removeFirst(value: string, part: string): string {
  const at = part === '' ? -1 : value.indexOf(part);
  return at < 0 ? value : value.slice(0, at) + value.slice(at + part.length);
}

/**
 * The first line of a tourism tile: the stored name without the word for "tourism", which the
 * tile's second line shows. Surrounding spaces stay.
 */
export function turizmKisaAdi(ceviri: CeviriService, ad: string): string {
  return removeFirst(removeFirst(ad, ceviri.Cevir('Turizmi')), ceviri.Cevir('Turizm'));
}

// The map types, in the order the map type button walks through them. Every platform draws them
// from the same tile templates, so every platform offers the same four.
import type { MapTypeName } from '@/platform/maps/types';
import type { CeviriService } from '@/foundation/CeviriService';

export const MAP_TYPES: readonly MapTypeName[] = ['standard', 'hybrid', 'satellite', 'terrain'];

/** The name a visitor knows the map type by, translated. */
export function mapTypeLabel(ceviri: CeviriService, name: MapTypeName): string {
  switch (name) {
    case 'standard':
      return ceviri.Cevir('Standart');
    case 'hybrid':
      return ceviri.Cevir('Hibrit');
    case 'satellite':
      return ceviri.Cevir('Uydu');
    case 'terrain':
      return ceviri.Cevir('Arazi');
  }
}

/** The saved name when it is one of the types, else the first of the list. */
export function openingMapType(
  types: readonly MapTypeName[],
  saved: string | null | undefined,
): MapTypeName {
  const found = types.find((name) => name === saved);
  return found ?? types[0] ?? 'standard';
}

/** The name after `current`, wrapping from the last to the first. */
export function nextMapType(types: readonly MapTypeName[], current: MapTypeName): MapTypeName {
  const index = types.indexOf(current);
  return types[(index + 1) % types.length] ?? current;
}

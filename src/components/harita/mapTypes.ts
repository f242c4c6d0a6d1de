// The map types each platform offers, in the order the map type button walks through them.
import { CeviriService } from '@/foundation/CeviriService';
import type { MapTypeName } from '@/platform/maps/types';
import type { PlatformName } from '@/platform/platform';

const IOS_MAP_TYPES: readonly MapTypeName[] = ['standard', 'hybrid', 'satellite', 'mutedStandard'];
const OTHER_MAP_TYPES: readonly MapTypeName[] = ['standard', 'hybrid', 'satellite', 'terrain'];

export function mapTypesOf(platform: PlatformName): readonly MapTypeName[] {
  return platform === 'ios' ? IOS_MAP_TYPES : OTHER_MAP_TYPES;
}

/** The name a visitor knows the map type by, translated. */
export function mapTypeLabel(name: MapTypeName): string {
  switch (name) {
    case 'standard':
      return CeviriService.Cevir('Standart');
    case 'hybrid':
      return CeviriService.Cevir('Hibrit');
    case 'satellite':
      return CeviriService.Cevir('Uydu');
    case 'terrain':
      return CeviriService.Cevir('Arazi');
    case 'mutedStandard':
      return CeviriService.Cevir('Sade');
  }
}

/** The saved name when this platform offers it, else the first of the list. */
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

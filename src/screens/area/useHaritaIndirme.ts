// Follows the download of an area's map, which runs in the core service and outlives the tab.
import { useCallback, useSyncExternalStore } from 'react';

import { useBusiness } from '@/services/BusinessProvider';
import type { HaritaIndirme } from '@/services/BusinessService';

export function useHaritaIndirme(alanId: number): HaritaIndirme {
  const indirme = useBusiness().haritaIndirme;
  const subscribe = useCallback((listener: () => void) => indirme.subscribe(listener), [indirme]);
  const durum = useCallback(() => indirme.durum(alanId), [indirme, alanId]);
  return useSyncExternalStore(subscribe, durum, durum);
}

// What the map tab opens with: every stored area and the visitor's position, read once when the
// tab is created. The areas are ready before the position answers, so the screen can prepare its
// markers while it waits.
import { Utility } from '@/foundation/Utility';
import type { Position } from '@/foundation/device/location';
import { useResource } from '@/hooks/useResource';
import type { KorunanAlan } from '@/models';
import { log } from '@/platform/log';
import type { BusinessService } from '@/services/BusinessService';
import { useBusiness } from '@/services/BusinessProvider';
import { useCeviriRef } from '@/services/CeviriProvider';

export interface HaritaAcilisi<M> {
  /** One entry per stored area, made by the screen's `isaretle`. */
  isaretler: M[];
  /** Where the visitor is; null when the position is refused or does not come. */
  konum: Position | null;
}

async function listKorunanAlan(business: BusinessService): Promise<KorunanAlan[]> {
  try {
    return await business.ListeleKorunanAlan();
  } catch (error) {
    // An unreadable catalogue still gives a map to move around on.
    log.warn(`Areas could not be listed: ${error instanceof Error ? error.message : 'unknown'}`);
    return [];
  }
}

/**
 * Undefined until both the areas and the position have answered. `konumBeklerken` gets the
 * entries while the position is still on its way. Both are read once, when the tab opens.
 */
export function useHaritaAcilisi<M>(
  isaretle: (alan: KorunanAlan) => M,
  konumBeklerken: (isaretler: M[]) => void,
): HaritaAcilisi<M> | undefined {
  const business = useBusiness();
  // The permission's explanation shows in the language of the moment it is asked.
  const ceviriRef = useCeviriRef();
  const { data } = useResource(async () => {
    const isaretler = (await listKorunanAlan(business)).map(isaretle);
    const konum = new Promise<Position | null>((resolve) =>
      Utility.GetPosition(ceviriRef.current, resolve),
    );
    konumBeklerken(isaretler);
    return { isaretler, konum: await konum };
  }, [business]);
  return data;
}

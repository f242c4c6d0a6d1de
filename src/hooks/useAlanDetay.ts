// The area page's data: the stored summary of the area and its detail, loaded once per area.
// Today's stored detail shows at once and its live vehicle count fills in after it. A detail or
// a count that answers after the page moved on to another area, or closed, is dropped.
import { useEffect, useMemo, useRef } from 'react';

import { bosDetay } from '@/hooks/bosDetay';
import { useResource } from '@/hooks/useResource';
import type { KorunanAlan, KorunanAlanDetay } from '@/models';
import { log } from '@/platform/log';
import type { BusinessService } from '@/services/BusinessService';
import { useBusiness } from '@/services/BusinessProvider';

function readKorunanAlan(business: BusinessService, korunanAlanId: number): KorunanAlan | null {
  // A link with a broken identifier arrives as NaN.
  if (!Number.isFinite(korunanAlanId)) return null;
  return business.GetirKorunanAlan(korunanAlanId);
}

async function loadKorunanAlanDetay(
  business: BusinessService,
  korunanAlanId: number,
): Promise<KorunanAlanDetay> {
  try {
    return await business.GetirKorunanAlanDetayAsync(korunanAlanId);
  } catch (error) {
    // The page still shows what the catalogue knows; the visitor sees no message.
    log.warn(`Area detail unavailable: ${error instanceof Error ? error.message : 'unknown'}`);
    return bosDetay();
  }
}

export interface AlanDetay {
  /** The stored summary, or null when no stored area has this identifier. */
  alan: KorunanAlan | null;
  /** The detail of the area shown now, or null while it loads. */
  alanDetay: KorunanAlanDetay | null;
}

/**
 * Loads the area `korunanAlanId` names. `onYeniAlan` runs when the detail of an area other than
 * the one shown before has come (a new parameter), so that the page can go back to its top.
 */
export function useAlanDetay(korunanAlanId: number, onYeniAlan?: () => void): AlanDetay {
  const business = useBusiness();
  const alan = useMemo(() => readKorunanAlan(business, korunanAlanId), [business, korunanAlanId]);
  const alanId = alan?.Id;
  const { data } = useResource<KorunanAlanDetay>(
    alanId === undefined
      ? null
      : async (showEarly) => {
          const detay = await loadKorunanAlanDetay(business, alanId);
          if (detay.AracSayisiBekleniyor !== true) return detay;
          showEarly(detay);
          return business.GetirAracSayisiAsync(alanId, detay);
        },
    [business, alanId],
  );
  // Only the detail of the area shown now counts; the previous area's is dropped at once.
  const alanDetay = data ?? null;

  // The area whose detail came last.
  const sonAlanId = useRef<number | undefined>(undefined);
  const yeniAlanda = useRef(onYeniAlan);
  yeniAlanda.current = onYeniAlan;
  const geldi = alanDetay !== null;
  useEffect(() => {
    if (!geldi || alanId === undefined) return;
    const yeniAlan = sonAlanId.current !== undefined && sonAlanId.current !== alanId;
    sonAlanId.current = alanId;
    if (yeniAlan) yeniAlanda.current?.();
  }, [geldi, alanId]);

  return { alan, alanDetay };
}

// The area page's data: the stored summary of the area and its detail, loaded once per area.
// Today's stored detail shows at once and its live vehicle count fills in after it. A detail or
// a count that answers after the page moved on to another area, or closed, is dropped.
import { useEffect, useMemo, useRef, useState } from 'react';

import type { KorunanAlan, KorunanAlanDetay } from '@/models';
import { log } from '@/platform/log';
import type { BusinessService } from '@/services/BusinessService';
import { useBusiness } from '@/services/BusinessProvider';

import { bosDetay } from './emptyDetail';

interface Yuklenen {
  /** The area the detail belongs to. */
  korunanAlanId: number;
  detay: KorunanAlanDetay;
}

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
  const [yuklenen, setYuklenen] = useState<Yuklenen | null>(null);
  // The area whose detail was last asked for.
  const sonAlanId = useRef<number | undefined>(undefined);
  const yeniAlanda = useRef(onYeniAlan);
  yeniAlanda.current = onYeniAlan;

  const alanId = alan?.Id;
  useEffect(() => {
    if (alanId === undefined) return undefined;
    // Only the load of the area shown now may answer; an earlier one is cut off here.
    let current = true;
    const yeniAlan = sonAlanId.current !== undefined && sonAlanId.current !== alanId;
    sonAlanId.current = alanId;
    void loadKorunanAlanDetay(business, alanId).then((detay) => {
      if (!current) return;
      setYuklenen({ korunanAlanId: alanId, detay });
      if (yeniAlan) yeniAlanda.current?.();
      if (detay.AracSayisiBekleniyor !== true) return;
      void business.GetirAracSayisiAsync(alanId, detay).then((sayili) => {
        if (current) setYuklenen({ korunanAlanId: alanId, detay: sayili });
      });
    });
    return () => {
      current = false;
    };
  }, [business, alanId]);

  // Only the detail of the area shown now counts; the previous area's is dropped at once.
  const alanDetay = alan !== null && yuklenen?.korunanAlanId === alan.Id ? yuklenen.detay : null;
  return { alan, alanDetay };
}

// One event with its area, as the event page shows them. Events come with the background
// package: a link opened while it is still on its way (the first minutes after setup, or the
// start of a new day) waits for it before the page says the event is not there.
import { useMemo } from 'react';

import { useResource } from '@/hooks/useResource';
import type { Etkinlik, KorunanAlan } from '@/models';
import type { BusinessService } from '@/services/BusinessService';
import { useBusiness } from '@/services/BusinessProvider';

export interface EtkinlikKaydi {
  etkinlik: Etkinlik;
  alan: KorunanAlan;
}

function oku(business: BusinessService, etkinlikId: unknown): EtkinlikKaydi | null {
  if (typeof etkinlikId !== 'number') return null;
  const etkinlik = business.GetirEtkinlik(etkinlikId);
  const alan = etkinlik === null ? null : business.GetirKorunanAlan(etkinlik.KorunanAlanId);
  return etkinlik !== null && alan !== null ? { etkinlik, alan } : null;
}

/**
 * The stored event and its area; null when there is none, undefined while the background
 * package that may bring it is still on its way. Read again when another event is named.
 */
export function useEtkinlik(etkinlikId: unknown): EtkinlikKaydi | null | undefined {
  const business = useBusiness();
  const stored = useMemo(() => oku(business, etkinlikId), [business, etkinlikId]);
  // Checked once per event named: a page that found nothing with no package on its way says so.
  const waits = useMemo(
    () => stored === null && typeof etkinlikId === 'number' && business.hasArkaPlanPaketi(),
    [business, etkinlikId, stored],
  );
  const waited = useResource(
    !waits
      ? null
      : async () => {
          await business.bekleArkaPlanPaketiAsync();
          return oku(business, etkinlikId);
        },
    [business, etkinlikId, waits],
  );
  if (!waits) return stored;
  if (waited.failed) return null;
  return waited.loading ? undefined : (waited.data ?? null);
}

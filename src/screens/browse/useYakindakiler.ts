import { useCallback, useEffect, useState } from 'react';

import { Utility } from '@/foundation/Utility';
import type { KorunanAlan } from '@/models';
import { useMounted } from '@/hooks/useMounted';
import { useBusiness } from '@/services/BusinessProvider';
import { useCeviriRef } from '@/services/CeviriProvider';

/** Where the position stands: asked and not answered yet, known, or not to be had. */
export type KonumDurumu = 'bekleniyor' | 'var' | 'yok';

/**
 * The areas near the visitor. Without a position (refused, timed out, unavailable) there are
 * none to show, and the visitor may ask again, for example after allowing it.
 */
export function useYakindakiler(): {
  yakindakiler: KorunanAlan[];
  konum: KonumDurumu;
  konumIste: () => void;
} {
  const ceviriRef = useCeviriRef();
  const [yakindakiler, setYakindakiler] = useState<KorunanAlan[]>([]);
  const [konum, setKonum] = useState<KonumDurumu>('bekleniyor');
  const mounted = useMounted();
  const business = useBusiness();

  const konumIste = useCallback(() => {
    setKonum('bekleniyor');
    Utility.GetPosition(ceviriRef.current, (position) => {
      // The position may come after the screen has closed; then there is nothing to fill.
      if (!mounted.current) return;
      if (position === null) {
        setKonum('yok');
        setYakindakiler([]);
        return;
      }
      setKonum('var');
      setYakindakiler(business.ListeleKorunanAlanCevre(position.latitude, position.longitude));
    });
  }, [business, ceviriRef, mounted]);

  useEffect(() => konumIste(), [konumIste]);

  return { yakindakiler, konum, konumIste };
}

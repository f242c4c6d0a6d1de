// The position a form sends along. It is asked for when the form opens and read at the moment of
// sending, so it may come in while the visitor types; latitude 0 and longitude 0 stand for none.
import { useEffect, useRef, type RefObject } from 'react';

import { Utility } from '@/foundation/Utility';
import { useMounted } from '@/hooks/useMounted';
import { useCeviriRef } from '@/services/CeviriProvider';

export interface GonderimKonumu {
  Enlem: number;
  Boylam: number;
}

export function useGonderimKonumu(): RefObject<GonderimKonumu> {
  const ceviriRef = useCeviriRef();
  const konum = useRef<GonderimKonumu>({ Enlem: 0, Boylam: 0 });
  const mounted = useMounted();
  useEffect(() => {
    Utility.GetLocation(ceviriRef.current, (Enlem, Boylam) => {
      if (mounted.current) konum.current = { Enlem, Boylam };
    });
  }, [ceviriRef, mounted]);
  return konum;
}

// One tourism type as its page shows it: the type, whether it is among the visitor's interests,
// and its best areas. Read from the store when the page opens or a link names another type.
import { useMemo, useState } from 'react';

import type { KorunanAlan, Turizm } from '@/models';
import { useBusiness } from '@/services/BusinessProvider';

export interface TurizmSayfasi {
  /** The stored type, or null when no stored type has this identifier. */
  turizm: Turizm | null;
  /** Whether the type is among the visitor's interests, as stored. */
  IlgiAlanindaMi: boolean;
  /** Adds the type to the interests or takes it out (the switch's handler). */
  ilgiAlaniValueChange: () => void;
  /** The type's best areas, kept while the page shows this type. */
  Alanlar: KorunanAlan[];
}

interface Ilgi {
  turizmId: number;
  deger: boolean;
}

export function useTurizm(turizmId: number | null): TurizmSayfasi {
  const business = useBusiness();
  const turizm = useMemo(
    () => (turizmId === null ? null : business.GetirTurizm(turizmId)),
    [business, turizmId],
  );
  const id = turizm?.Id;
  const Alanlar = useMemo(
    () => (id === undefined ? [] : business.ListeleKorunanAlanTurizm(id)),
    [business, id],
  );
  const okunan = useMemo(
    () => (id === undefined ? false : business.GetirTurizmIlgiAlani(id)),
    [business, id],
  );
  // A change made on this page, for the type it was made for.
  const [degisen, setDegisen] = useState<Ilgi | null>(null);
  const IlgiAlanindaMi = degisen !== null && degisen.turizmId === id ? degisen.deger : okunan;
  const ilgiAlaniValueChange = () => {
    if (id === undefined) return;
    // The switch shows what was stored, not what was asked for.
    setDegisen({ turizmId: id, deger: business.GuncelleTurizmIlgiAlani(id) });
  };
  return { turizm, IlgiAlanindaMi, ilgiAlaniValueChange, Alanlar };
}

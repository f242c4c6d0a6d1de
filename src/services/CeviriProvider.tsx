// Screens and components take the translation table of the current language from this context;
// a new table (a language change) draws every one of them again in the new language.
import { createContext, useContext, useRef, type ReactNode, type RefObject } from 'react';

import { CeviriService, TURKCE_CEVIRI } from '@/foundation/CeviriService';

// Outside a provider (a component drawn on its own) texts show in Turkish.
const CeviriContext = createContext<CeviriService>(TURKCE_CEVIRI);

export function CeviriProvider({
  ceviri,
  children,
}: {
  ceviri: CeviriService;
  children: ReactNode;
}) {
  return <CeviriContext.Provider value={ceviri}>{children}</CeviriContext.Provider>;
}

/** The translation table of the nearest provider; the Turkish one when there is none. */
export function useCeviri(): CeviriService {
  return useContext(CeviriContext);
}

/**
 * The same table held in a ref, for work that starts once and shows texts later (a position
 * asked at the opening, a submission's alerts): it reads the table of that later moment.
 */
export function useCeviriRef(): RefObject<CeviriService> {
  const ceviri = useCeviri();
  const ref = useRef(ceviri);
  ref.current = ceviri;
  return ref;
}

export { CeviriContext };

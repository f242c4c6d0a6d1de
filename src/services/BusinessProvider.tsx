// Screens and components reach the core service through this context, so a test can hand them
// a service of its own. Outside a provider they get the app's one service. The provider also
// hands down the service's translation table and follows it when it is replaced.
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import { appServices } from '@/services/appServices';
import type { BusinessService } from '@/services/BusinessService';
import { CeviriProvider } from '@/services/CeviriProvider';

const BusinessContext = createContext<BusinessService | null>(null);

export function BusinessProvider({
  business,
  children,
}: {
  business: BusinessService;
  children: ReactNode;
}) {
  const ceviri = useSyncExternalStore(business.dinleCeviri, business.GetirCeviri);
  return (
    <BusinessContext.Provider value={business}>
      <CeviriProvider ceviri={ceviri}>{children}</CeviriProvider>
    </BusinessContext.Provider>
  );
}

/** The core service of the nearest provider; the app's one service when there is none. */
export function useBusiness(): BusinessService {
  // The app's service is made on first use, not when this module loads.
  return useContext(BusinessContext) ?? appServices().business;
}

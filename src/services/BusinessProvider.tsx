// Screens and components reach the core service through this context, so a test can hand them
// a service of its own. Outside a provider they get the app's one service.
import { createContext, useContext, type ReactNode } from 'react';

import { appServices } from '@/services/appServices';
import type { BusinessService } from '@/services/BusinessService';

const BusinessContext = createContext<BusinessService | null>(null);

export function BusinessProvider({
  business,
  children,
}: {
  business: BusinessService;
  children: ReactNode;
}) {
  return <BusinessContext.Provider value={business}>{children}</BusinessContext.Provider>;
}

/** The core service of the nearest provider; the app's one service when there is none. */
export function useBusiness(): BusinessService {
  // The app's service is made on first use, not when this module loads.
  return useContext(BusinessContext) ?? appServices().business;
}

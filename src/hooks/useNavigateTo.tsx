// Screens and components ask for navigation through the bus of the root that draws them, handed
// down in this context, so a test can hand in a bus of its own and hear what a screen asks for.
import { createContext, useContext, type ReactNode } from 'react';

import type { NavigateTo } from '@/foundation/navigationBus';

// Drawn outside any root (a component on its own), a request goes nowhere, as on a bus that
// no root listens to yet.
const nowhere = (() => {}) as NavigateTo;

const NavigateToContext = createContext<NavigateTo>(nowhere);

export function NavigateToProvider({
  navigateTo,
  children,
}: {
  navigateTo: NavigateTo;
  children: ReactNode;
}) {
  return <NavigateToContext.Provider value={navigateTo}>{children}</NavigateToContext.Provider>;
}

/** The navigation bus's `NavigateTo` of the root that draws the caller. */
export function useNavigateTo(): NavigateTo {
  return useContext(NavigateToContext);
}

// Draws a screen or component with the given core service in its provider, as the app does
// with its own; a rerender keeps the provider. Navigation requests of what is drawn go where
// the core service's own go (its device), as in the app, where both share the root's bus.
import { render, type RenderOptions, type RenderResult } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import type { NavigateTo } from '@/foundation/navigationBus';
import { NavigateToProvider } from '@/hooks/useNavigateTo';
import { BusinessProvider } from '@/services/BusinessProvider';
import type { BusinessService } from '@/services/BusinessService';

export function renderWithBusiness(
  business: BusinessService,
  ui: ReactElement,
  options?: Omit<RenderOptions, 'wrapper'>,
): RenderResult {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <BusinessProvider business={business}>
      <NavigateToProvider navigateTo={business.device.NavigateTo}>{children}</NavigateToProvider>
    </BusinessProvider>
  );
  return render(ui, { ...options, wrapper });
}

/** A wrapper for `render` that hands what is drawn the given navigation request. */
export function withNavigateTo(navigateTo: NavigateTo) {
  return function NavigatingTo({ children }: { children: ReactNode }) {
    return <NavigateToProvider navigateTo={navigateTo}>{children}</NavigateToProvider>;
  };
}

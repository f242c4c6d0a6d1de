// Draws a screen or component with the given core service in its provider, as the app does
// with its own; a rerender keeps the provider. Navigation requests of what is drawn go where
// the core service's own go (its device), as in the app, where both share the root's bus. A test
// that needs texts in another language hands in a table of its own, or draws with
// `renderWithCeviri` without a service.
import { render, type RenderOptions, type RenderResult } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import type { CeviriService } from '@/foundation/CeviriService';
import type { NavigateTo } from '@/foundation/navigationBus';
import { NavigateToProvider } from '@/hooks/useNavigateTo';
import { BusinessProvider } from '@/services/BusinessProvider';
import type { BusinessService } from '@/services/BusinessService';
import { CeviriProvider } from '@/services/CeviriProvider';

export interface RenderWithBusinessOptions extends Omit<RenderOptions, 'wrapper'> {
  /** Texts in this table instead of the service's own. */
  ceviri?: CeviriService;
}

export function renderWithBusiness(
  business: BusinessService,
  ui: ReactElement,
  { ceviri, ...options }: RenderWithBusinessOptions = {},
): RenderResult {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <BusinessProvider business={business}>
      <NavigateToProvider navigateTo={business.device.NavigateTo}>
        {ceviri ? <CeviriProvider ceviri={ceviri}>{children}</CeviriProvider> : children}
      </NavigateToProvider>
    </BusinessProvider>
  );
  return render(ui, { ...options, wrapper });
}

export interface RenderWithCeviriOptions extends Omit<RenderOptions, 'wrapper'> {
  /** Where what is drawn sends its navigation requests; nowhere by default. */
  navigateTo?: NavigateTo;
}

/** Draws with this translation table (a component that needs no service). */
export function renderWithCeviri(
  ceviri: CeviriService,
  ui: ReactElement,
  { navigateTo, ...options }: RenderWithCeviriOptions = {},
): RenderResult {
  const wrapper = ({ children }: { children: ReactNode }) => {
    const texts = <CeviriProvider ceviri={ceviri}>{children}</CeviriProvider>;
    return navigateTo ? (
      <NavigateToProvider navigateTo={navigateTo}>{texts}</NavigateToProvider>
    ) : (
      texts
    );
  };
  return render(ui, { ...options, wrapper });
}

/** A wrapper for `render` that hands what is drawn the given navigation request. */
export function withNavigateTo(navigateTo: NavigateTo) {
  return function NavigatingTo({ children }: { children: ReactNode }) {
    return <NavigateToProvider navigateTo={navigateTo}>{children}</NavigateToProvider>;
  };
}

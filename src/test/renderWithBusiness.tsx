// Draws a screen or component with the given core service in its provider, as the app does
// with its own; a rerender keeps the provider. A test that needs texts in another language
// hands in a table of its own, or draws with `renderWithCeviri` without a service.
import { render, type RenderOptions, type RenderResult } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import type { CeviriService } from '@/foundation/CeviriService';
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
      {ceviri ? <CeviriProvider ceviri={ceviri}>{children}</CeviriProvider> : children}
    </BusinessProvider>
  );
  return render(ui, { ...options, wrapper });
}

/** Draws with this translation table (a component that needs no service). */
export function renderWithCeviri(
  ceviri: CeviriService,
  ui: ReactElement,
  options?: Omit<RenderOptions, 'wrapper'>,
): RenderResult {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <CeviriProvider ceviri={ceviri}>{children}</CeviriProvider>
  );
  return render(ui, { ...options, wrapper });
}

// Draws a screen or component with the given core service in its provider, as the app does
// with its own; a rerender keeps the provider.
import { render, type RenderOptions, type RenderResult } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { BusinessProvider } from '@/services/BusinessProvider';
import type { BusinessService } from '@/services/BusinessService';

export function renderWithBusiness(
  business: BusinessService,
  ui: ReactElement,
  options?: Omit<RenderOptions, 'wrapper'>,
): RenderResult {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <BusinessProvider business={business}>{children}</BusinessProvider>
  );
  return render(ui, { ...options, wrapper });
}

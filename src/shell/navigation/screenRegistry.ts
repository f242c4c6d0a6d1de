import type { ComponentType } from 'react';

import type { RouteName } from '@/shell/navigation/routes';

/** What a screen receives from the navigator: its route with the current parameters. */
export interface ScreenProps {
  route: { name: string; key?: string; params?: object };
}

export type ScreenRegistry = Partial<Record<RouteName, ComponentType<ScreenProps>>>;

import type { ComponentType } from 'react';

import type { RouteParamList, ScreenRouteName } from '@/screens/navigation/routes';

/** What the screen of route `N` receives from the navigator: its route with the parameters. */
export interface ScreenProps<N extends ScreenRouteName = ScreenRouteName> {
  route: { name: N; key?: string; params: RouteParamList[N] };
}

/** The screen of a route; it reads the parameters of that route only. */
export type ScreenOf<N extends ScreenRouteName> = ComponentType<ScreenProps<N>>;

/** Every route with its screen: a route left without one fails to compile. */
export type ScreenRegistry = { readonly [N in ScreenRouteName]: ScreenOf<N> };

/** The screens of one group of routes. */
export type ScreenGroup<N extends ScreenRouteName> = Pick<ScreenRegistry, N>;

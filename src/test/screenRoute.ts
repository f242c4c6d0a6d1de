// The route a screen is drawn with in a component test.
import type { RouteParamList, ScreenRouteName } from '@/screens/navigation/routes';
import type { ScreenProps } from '@/screens/navigation/screenRegistry';

/** The route of `name` with the parameters a request carries. */
export function screenRoute<N extends ScreenRouteName>(
  name: N,
  params: RouteParamList[N],
): ScreenProps<N>['route'] {
  return { name, params };
}

/**
 * The route of `name` with parameters no typed request makes (a stale or hand-made one): a
 * screen must show the not-found sheet for them, never break.
 */
export function looseScreenRoute<N extends ScreenRouteName>(
  name: N,
  params: unknown,
): ScreenProps<N>['route'] {
  return { name, params: params as RouteParamList[N] };
}

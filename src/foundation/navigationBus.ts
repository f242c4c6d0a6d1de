// The navigation bus: screens, components and the core service ask it to navigate, and the
// app's root is its one listener. Each root makes its own bus and hands it down, so no request
// reaches a root other than the one that drew the screen asking.
import type {
  GoBack,
  NavigationRoutes,
  RouteWithParams,
  RouteWithoutParams,
} from './navigationRoutes';

/** The one listener of the navigation bus: a route name (or "goBack") and its parameters. */
export type NavigatorEventListener = (route: string, params?: object) => void;

/** A navigation request, its route name and parameters checked against the route table. */
export interface NavigateTo {
  (route: RouteWithoutParams | GoBack): void;
  <N extends RouteWithParams>(route: N, params: NavigationRoutes[N]): void;
}

export interface NavigationBus {
  /** Registers the listener; a new registration replaces the previous one. */
  onNavigate(listener: NavigatorEventListener): void;
  /** Hands the request to the listener synchronously; a no-op until one has registered. */
  readonly NavigateTo: NavigateTo;
}

export function createNavigationBus(): NavigationBus {
  let listener: NavigatorEventListener | undefined;
  // One function for the bus's life, so that what holds it need not be drawn again.
  const NavigateTo = ((route: string, params?: object) => {
    listener?.(route, params);
  }) as NavigateTo;
  return {
    onNavigate: (next) => {
      listener = next;
    },
    NavigateTo,
  };
}

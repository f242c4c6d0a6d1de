// The routes the navigation bus carries, with their parameters. The screens' route table fills
// this interface in (declaration merging, in `screens/navigation/routes.ts`), so that every
// request is checked where it is made while the foundation stays below the screens.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the route table
export interface NavigationRoutes {}

/** Not a route: a request with this name closes the top screen. */
export type GoBack = 'goBack';

/** The routes opened without parameters (the tabs, the option pages). */
export type RouteWithoutParams = {
  [N in keyof NavigationRoutes]: undefined extends NavigationRoutes[N] ? N : never;
}[keyof NavigationRoutes];

/** The routes whose screen needs its parameters. */
export type RouteWithParams = Exclude<keyof NavigationRoutes, RouteWithoutParams>;

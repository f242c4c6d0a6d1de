// The two stacks as React Navigation's state and back. The navigator reads the container's
// state into the stacks, applies a request with the model, and resets the container to the
// result. Keys travel both ways, so the screens that stay open keep their state.
import type { NavigationState, PartialState } from '@react-navigation/native';

import {
  newRouteKey,
  type KeyFactory,
  type NavigationStacks,
  type RouteParams,
  type StackEntry,
} from '@/shell/navigation/model';
import {
  isMainRouteName,
  isModalRouteName,
  type MainRouteName,
  type ModalRouteName,
  type RouteName,
} from '@/screens/navigation/routes';

/** What `navigation.reset(...)` and `CommonActions.reset(...)` take. */
export type ResetState = PartialState<NavigationState>;

/** The container's state as it is read: a full state, a partial one, or none yet. */
export type ReadableState = NavigationState | PartialState<NavigationState> | undefined;

type PartialRoute = ResetState['routes'][number];

function toRoute(entry: StackEntry): PartialRoute {
  return entry.params === undefined
    ? { key: entry.key, name: entry.name }
    : { key: entry.key, name: entry.name, params: entry.params };
}

/** The root state: the modal stack, whose `main` route holds the main stack as its state. */
export function toNavigationState(stacks: NavigationStacks): ResetState {
  const mainState: ResetState = {
    index: stacks.main.length - 1,
    routes: stacks.main.map(toRoute),
  };
  return {
    index: stacks.modal.length - 1,
    routes: stacks.modal.map((entry) =>
      entry.name === 'main' ? { ...toRoute(entry), state: mainState } : toRoute(entry),
    ),
  };
}

interface RouteLike {
  readonly key?: string;
  readonly name: string;
  readonly params?: object;
  readonly state?: ReadableState;
}

// Routes past the focused one are not open screens (a stack keeps none there, but a state
// handed in from outside might).
function openRoutes(state: ReadableState): readonly RouteLike[] {
  if (state === undefined) return [];
  const routes: readonly RouteLike[] = state.routes;
  const index = state.index ?? routes.length - 1;
  return routes.slice(0, Math.max(0, index) + 1);
}

function toEntry<Name extends RouteName>(
  route: RouteLike,
  name: Name,
  makeKey: KeyFactory,
): StackEntry<Name> {
  const key = route.key ?? makeKey(name);
  const params = route.params as RouteParams | undefined;
  return params === undefined ? { key, name } : { key, name, params };
}

/**
 * Reads the container's root state into the two stacks. Routes that are no route of their
 * stack are left out; a missing `main` route or an empty main stack reads as the initial one.
 */
export function fromNavigationState(
  state: ReadableState,
  makeKey: KeyFactory = newRouteKey,
): NavigationStacks {
  const rootRoutes = openRoutes(state);
  const mainRoute = rootRoutes.find((route) => route.name === 'main');

  const modalScreens: StackEntry<ModalRouteName>[] = [];
  for (const route of rootRoutes) {
    if (route.name !== 'main' && isModalRouteName(route.name)) {
      modalScreens.push(toEntry(route, route.name, makeKey));
    }
  }
  const main: StackEntry<MainRouteName>[] = [];
  for (const route of openRoutes(mainRoute?.state)) {
    if (isMainRouteName(route.name)) main.push(toEntry(route, route.name, makeKey));
  }

  const mainEntry: StackEntry<'main'> = mainRoute
    ? toEntry(mainRoute, 'main', makeKey)
    : { key: makeKey('main'), name: 'main' };
  // Before the main stack's navigator has rendered, its state is not in the root state yet.
  if (main.length === 0) main.push({ key: makeKey('karsilama'), name: 'karsilama' });
  return { modal: [mainEntry, ...modalScreens], main };
}

// The navigation model: two stacks of open screens and the rules that change them. Plain data
// and pure functions, so the navigator only has to apply the stacks it is handed. A function
// that changes nothing returns the very object it was given, so callers can skip the update.
import {
  GO_BACK,
  isMainRouteName,
  isRouteName,
  isTabRouteName,
  type MainRouteName,
  type ModalRouteName,
  type RouteName,
  type RouteParamList,
} from '@/screens/navigation/routes';

export type RouteParams = Readonly<Record<string, unknown>>;

/** One open screen. The key is its identity: a screen keeps its state while its key stays. */
export interface StackEntry<Name extends RouteName = RouteName> {
  readonly key: string;
  readonly name: Name;
  readonly params?: RouteParams;
}

export interface NavigationStacks {
  /** The root stack; its first entry is always `main`, the host of the main stack. */
  readonly modal: readonly StackEntry<ModalRouteName>[];
  /** The screens inside `main`; never empty. */
  readonly main: readonly StackEntry<MainRouteName>[];
}

/** A request as the app's own code makes it, typed by route. */
export type NavigationRequest = {
  [N in RouteName]: RouteParamList[N] extends undefined
    ? { readonly name: N; readonly params?: undefined }
    : { readonly name: N; readonly params: RouteParamList[N] };
}[RouteName];

/** Makes the key of a newly opened screen. */
export type KeyFactory = (name: RouteName) => string;

let keyCounter = 0;
/** The keys of screens the app opens itself; React Navigation's own keys never look like these. */
export const newRouteKey: KeyFactory = (name) => `${name}-m${(keyCounter += 1).toString(36)}`;

// A factory can repeat itself (a reloaded module restarts its counter while the container keeps
// its state), so a key already open is made unique here.
function freshKey(name: RouteName, stacks: NavigationStacks, makeKey: KeyFactory): string {
  const taken = new Set([...stacks.modal, ...stacks.main].map((entry) => entry.key));
  const base = makeKey(name);
  let key = base;
  for (let n = 2; taken.has(key); n += 1) key = `${base}-${n}`;
  return key;
}

export function initialStacks(makeKey: KeyFactory = newRouteKey): NavigationStacks {
  return {
    modal: [{ key: makeKey('main'), name: 'main' }],
    main: [{ key: makeKey('karsilama'), name: 'karsilama' }],
  };
}

/**
 * A member given in the request replaces the member of the same name; the others are kept.
 * Gives back `current` itself when nothing would change.
 */
export function mergeParams(
  current: RouteParams | undefined,
  given: RouteParams | undefined,
): RouteParams | undefined {
  if (given === undefined) return current;
  const givenKeys = Object.keys(given);
  if (givenKeys.length === 0) return current;
  if (current === undefined) return { ...given };
  const same = givenKeys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(current, key) && Object.is(current[key], given[key]),
  );
  return same ? current : { ...current, ...given };
}

// The navigate rule within one stack: the top screen takes the parameters; else the topmost
// screen of that name further down comes back on top with them; else a new screen is pushed.
function navigateInStack<Name extends RouteName>(
  stack: readonly StackEntry<Name>[],
  name: Name,
  params: RouteParams | undefined,
  newKey: () => string,
): readonly StackEntry<Name>[] {
  let at = -1;
  for (let i = stack.length - 1; i >= 0; i -= 1) {
    if (stack[i]?.name === name) {
      at = i;
      break;
    }
  }
  if (at < 0) {
    const entry: StackEntry<Name> =
      params === undefined
        ? { key: newKey(), name }
        : { key: newKey(), name, params: { ...params } };
    return [...stack, entry];
  }
  const found = stack[at] as StackEntry<Name>;
  const merged = mergeParams(found.params, params);
  if (at === stack.length - 1 && merged === found.params) return stack;
  const kept = stack.slice(0, at);
  return [...kept, merged === found.params ? found : { ...found, params: merged }];
}

/**
 * Opens a route. A modal route is applied to the modal stack. A main route is applied to the
 * main stack and also closes every modal screen, so that the main stack is what shows.
 */
export function navigate(
  stacks: NavigationStacks,
  request: NavigationRequest,
  makeKey: KeyFactory = newRouteKey,
): NavigationStacks {
  const params = request.params as RouteParams | undefined;
  const newKey = () => freshKey(request.name, stacks, makeKey);
  if (isMainRouteName(request.name)) {
    const main = navigateInStack(stacks.main, request.name, params, newKey);
    const modal = stacks.modal.length > 1 ? stacks.modal.slice(0, 1) : stacks.modal;
    return main === stacks.main && modal === stacks.modal ? stacks : { modal, main };
  }
  const modal = navigateInStack(stacks.modal, request.name, params, newKey);
  return modal === stacks.modal ? stacks : { ...stacks, modal };
}

// The welcome and setup screens sit under the tabs once start-up is done. Going back to them
// would strand the visitor on a spinner (or a setup already made), so back never returns there.
const NOT_RETURNED_TO: ReadonlySet<RouteName> = new Set<RouteName>(['karsilama', 'kurulum']);

/** Whether back may close the main screen with this key (the screen below it is no dead end). */
export function canCloseMainScreen(
  main: readonly { readonly key: string; readonly name: string }[],
  key: string,
): boolean {
  const at = main.findIndex((entry) => entry.key === key);
  const below = at > 0 ? main[at - 1] : undefined;
  return below !== undefined && !NOT_RETURNED_TO.has(below.name as RouteName);
}

/** Whether going back would close a screen. */
export function canGoBack(stacks: NavigationStacks): boolean {
  if (stacks.modal.length > 1) return true;
  const top = stacks.main[stacks.main.length - 1];
  return top !== undefined && canCloseMainScreen(stacks.main, top.key);
}

/**
 * Closes the top modal screen, else the top main screen unless that would uncover the welcome
 * or setup screen; otherwise nothing changes.
 */
export function goBack(stacks: NavigationStacks): NavigationStacks {
  if (stacks.modal.length > 1) return { ...stacks, modal: stacks.modal.slice(0, -1) };
  if (canGoBack(stacks)) return { ...stacks, main: stacks.main.slice(0, -1) };
  return stacks;
}

function asParams(value: unknown): RouteParams | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  return value as RouteParams;
}

/**
 * A request as the navigation bus delivers it: "goBack", or a route name with an optional
 * parameters object. A name that is no route changes nothing.
 */
export function applyRequest(
  stacks: NavigationStacks,
  name: string,
  params?: unknown,
  makeKey: KeyFactory = newRouteKey,
): NavigationStacks {
  if (name === GO_BACK) return goBack(stacks);
  if (!isRouteName(name)) return stacks;
  // The bus is untyped: the parameters are taken as given, as the screens' own requests are.
  const request = { name, params: asParams(params) } as NavigationRequest;
  return navigate(stacks, request, makeKey);
}

/** The route of the screen that has focus: the top modal screen, else the top main screen. */
export function focusedRouteName(stacks: NavigationStacks): RouteName {
  const topModal = stacks.modal[stacks.modal.length - 1];
  if (topModal !== undefined && topModal.name !== 'main') return topModal.name;
  return stacks.main[stacks.main.length - 1]?.name ?? 'karsilama';
}

/** The tab bar shows only while a tab screen has focus. */
export function isTabBarShown(ekran: string): boolean {
  return isTabRouteName(ekran);
}

// The page's address and the browser's Back and Forward through the History API. The app's
// state stays in the app: an entry carries its path, which the app reads as a link, and how many
// screens without an address of their own it stands for.
import type { AddressBarAdapter } from './types';

export type { AddressBarAdapter, Unsubscribe } from './types';

interface EntryState {
  readonly parkgeziDepth: number;
}

function depthOf(state: unknown): number {
  const depth = (state as Partial<EntryState> | null)?.parkgeziDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

export const addressBar: AddressBarAdapter = {
  present: true,
  currentPath: () => window.location.pathname + window.location.search,
  currentDepth: () => depthOf(window.history.state),
  show(path, replace, depth) {
    const state: EntryState = { parkgeziDepth: depth };
    if (replace) window.history.replaceState(state, '', path);
    else window.history.pushState(state, '', path);
  },
  go(delta) {
    window.history.go(delta);
  },
  subscribe(listener) {
    const onPopState = () => listener(window.location.href);
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  },
};

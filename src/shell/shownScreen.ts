import { useSyncExternalStore } from 'react';

/** The focused route, for what the shell draws beside the screens (the tab bar). */
export interface ShownScreen {
  get(): string;
  set(ekran: string): void;
  subscribe(listener: () => void): () => void;
}

export function createShownScreen(initial: string): ShownScreen {
  let ekran = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => ekran,
    set(next) {
      if (next === ekran) return;
      ekran = next;
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * The navigation container reads its state the same way, so a change set together with a
 * navigation is drawn in the same pass as the screens: the areas tab never shows for a frame
 * (and, on the web, a round of layout work) without its tab bar.
 */
export function useShownScreen(shown: ShownScreen): string {
  return useSyncExternalStore(shown.subscribe, shown.get, shown.get);
}

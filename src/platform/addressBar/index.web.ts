// The page's address and the browser's Back and Forward through the History API. The app's
// state stays in the app: the entries carry the path alone, which the app reads as a link.
import type { AddressBarAdapter } from './types';

export type { AddressBarAdapter, Unsubscribe } from './types';

export const addressBar: AddressBarAdapter = {
  present: true,
  current: () => window.location.href,
  currentPath: () => window.location.pathname + window.location.search,
  show(path, replace) {
    if (replace) window.history.replaceState(null, '', path);
    else window.history.pushState(null, '', path);
  },
  subscribe(listener) {
    const onPopState = () => listener(window.location.href);
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  },
};

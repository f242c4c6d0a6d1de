// The phones show no address: a screen is reached by the app's own links and back action.
import type { AddressBarAdapter } from './types';

export type { AddressBarAdapter, Unsubscribe } from './types';

export const addressBar: AddressBarAdapter = {
  present: false,
  currentPath: () => '',
  currentDepth: () => 0,
  show: () => {},
  go: () => {},
  subscribe: () => () => {},
};

// The browser knows when it has no network at all; it cannot know whether a site is reachable.
import type { IsOffline } from './types';

export const isOffline: IsOffline = () =>
  typeof navigator !== 'undefined' && navigator.onLine === false;

// The web: the address check, with the address library under it, is a chunk of its own.
import type * as serviceReach from './serviceReach';

export const loadServiceReach = (): Promise<typeof serviceReach> => import('./serviceReach');

// Phones (and Node): the address check is part of the bundle; there is nothing to download.
import * as serviceReach from './serviceReach';

export const loadServiceReach = (): Promise<typeof serviceReach> => Promise.resolve(serviceReach);

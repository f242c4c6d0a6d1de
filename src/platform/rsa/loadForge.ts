// Phones (and Node): the crypto library is part of the bundle; there is nothing to download.
import * as forge from './forge';

export const loadForge = (): Promise<typeof forge> => Promise.resolve(forge);

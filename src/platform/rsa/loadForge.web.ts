// The web: the crypto library is a chunk of its own, downloaded with the first token, so the
// start of the app neither downloads nor runs it.
import type * as forge from './forge';

export const loadForge = (): Promise<typeof forge> => import('./forge');

// The web: the cipher is a chunk of its own, fetched while the store opens (the service worker
// keeps it for offline starts), so the start bundle neither downloads nor runs it.
import type { createFieldCipher } from './fieldCipher';

export const loadFieldCipher = (): Promise<typeof createFieldCipher> =>
  import('./fieldCipher').then((module) => module.createFieldCipher);

// In the browser the key that seals the store's personal fields is itself sealed by a WebCrypto
// key that cannot be exported, kept in IndexedDB: a script or a copy of the profile that reads
// the saved store finds neither the fields nor a key that opens them.
import { log } from '@/platform/log';

import { idbKeySlot } from './idbKeySlot';
import { webStoreKey } from './webStoreKey';

export type { FieldCipher, StoreKeyAdapter } from './types';
export { loadFieldCipher } from './loadFieldCipher';

export const storeKey = webStoreKey({
  slot: () => idbKeySlot(globalThis.indexedDB),
  subtle: () => globalThis.crypto.subtle,
  random: (n) => globalThis.crypto.getRandomValues(new Uint8Array(n)),
  warn: (message) => log.warn(message),
});

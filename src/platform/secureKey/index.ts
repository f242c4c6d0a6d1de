// Under plain Node (benchmarks, tools) there is no key store, and nothing the tools write
// outlives the process: a key made for the process.
import { secureRandom } from '@/platform/rsa/secureRandom';

import { STORE_KEY_BYTES, type StoreKeyAdapter } from './types';

export type { FieldCipher, StoreKeyAdapter } from './types';
export { loadFieldCipher } from './loadFieldCipher';

let key: Uint8Array | null = null;

export const storeKey = {
  async loadStoreKey() {
    key ??= secureRandom(STORE_KEY_BYTES);
    return key;
  },
} satisfies StoreKeyAdapter;

// On the phones the key lives in the system's key store (Keychain, Android Keystore) through
// expo-secure-store, never in the store's file.
import * as SecureStore from 'expo-secure-store';

import { log } from '@/platform/log';
import { secureRandom } from '@/platform/rsa/secureRandom';

import { base64ToBytes, bytesToBase64 } from './base64';
import { STORE_KEY_BYTES, type StoreKeyAdapter } from './types';

export type { FieldCipher, StoreKeyAdapter } from './types';
export { loadFieldCipher } from './loadFieldCipher';

const ITEM = 'parkgezi.storeKey';

async function readKey(): Promise<Uint8Array | null> {
  try {
    const stored = await SecureStore.getItemAsync(ITEM);
    const key = stored === null ? null : base64ToBytes(stored);
    return key !== null && key.length === STORE_KEY_BYTES ? key : null;
  } catch (error) {
    // An item the key store can no longer decrypt (a backup restored on another phone, say):
    // what it sealed is lost either way, so a new key takes its place.
    log.warn(`store key could not be read (${error instanceof Error ? error.name : 'error'})`);
    return null;
  }
}

export const storeKey = {
  async loadStoreKey() {
    const existing = await readKey();
    if (existing) return existing;
    const key = secureRandom(STORE_KEY_BYTES);
    await SecureStore.setItemAsync(ITEM, bytesToBase64(key));
    return key;
  },
} satisfies StoreKeyAdapter;

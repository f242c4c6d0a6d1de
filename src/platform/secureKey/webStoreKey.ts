import { STORE_KEY_BYTES, type StoreKeyAdapter } from './types';

/** What the browser keeps: the wrapping key (not extractable) and the store key it sealed. */
export interface KeyRecord {
  wrappingKey: CryptoKey;
  iv: Uint8Array<ArrayBuffer>;
  wrapped: ArrayBuffer;
}

/** Where the record is kept: one slot in IndexedDB. */
export interface KeyRecordSlot {
  read(): Promise<unknown>;
  /** Keeps the record unless one is there already; false when another page was first. */
  add(record: KeyRecord): Promise<boolean>;
  replace(record: KeyRecord): Promise<void>;
}

export interface WebStoreKeyDependencies {
  slot: () => KeyRecordSlot;
  subtle: () => SubtleCrypto;
  random: (byteCount: number) => Uint8Array<ArrayBuffer>;
  warn: (message: string) => void;
}

function isKeyRecord(value: unknown): value is KeyRecord {
  const record = value as Partial<KeyRecord> | undefined;
  return (
    typeof record === 'object' &&
    record !== null &&
    typeof record.wrappingKey === 'object' &&
    // Tags, not instanceof: what IndexedDB hands back may come from another realm.
    Object.prototype.toString.call(record.iv) === '[object Uint8Array]' &&
    Object.prototype.toString.call(record.wrapped) === '[object ArrayBuffer]'
  );
}

export function webStoreKey(deps: WebStoreKeyDependencies): StoreKeyAdapter {
  async function makeRecord(): Promise<{ record: KeyRecord; key: Uint8Array }> {
    const subtle = deps.subtle();
    const wrappingKey = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const key = deps.random(STORE_KEY_BYTES);
    const iv = deps.random(12);
    const wrapped = await subtle.encrypt({ name: 'AES-GCM', iv }, wrappingKey, key);
    return { record: { wrappingKey, iv, wrapped }, key };
  }

  async function unwrap(found: unknown): Promise<Uint8Array | null> {
    if (!isKeyRecord(found)) return null;
    try {
      const { wrappingKey, iv, wrapped } = found;
      const key = new Uint8Array(
        await deps.subtle().decrypt({ name: 'AES-GCM', iv }, wrappingKey, wrapped),
      );
      return key.length === STORE_KEY_BYTES ? key : null;
    } catch {
      return null;
    }
  }

  return {
    async loadStoreKey() {
      const slot = deps.slot();
      const found = await slot.read();
      if (found !== undefined) {
        const key = await unwrap(found);
        if (key) return key;
        // A record that no longer opens: what it sealed is lost either way.
        deps.warn('store key could not be unwrapped; a new one replaces it');
        const made = await makeRecord();
        await slot.replace(made.record);
        return made.key;
      }
      const made = await makeRecord();
      if (await slot.add(made.record)) return made.key;
      // Another page made the key first: its key is the one.
      const winner = await unwrap(await slot.read());
      if (!winner) throw new Error('The store key could not be kept.');
      return winner;
    },
  };
}

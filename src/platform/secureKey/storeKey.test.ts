/*
 * Tests both ways of keeping the store key. The phone adapter runs against a mocked
 * `expo-secure-store`, the browser one against an in-memory slot with Node's WebCrypto, and the
 * real IndexedDB slot against a fake database. The common rule is that a key, once kept, is
 * returned on later loads, and an unusable one is replaced by a new key that is kept in turn.
 */
import 'fake-indexeddb/auto';

import { webcrypto } from 'node:crypto';

import type { StoreKeyAdapter } from './types';
import { idbKeySlot } from './idbKeySlot';
import { webStoreKey, type KeyRecord, type KeyRecordSlot } from './webStoreKey';

describe('on the phones: the system key store', () => {
  type SecureStoreMock = {
    getItemAsync: (key: string) => Promise<string | null>;
    setItemAsync: (key: string, value: string) => Promise<void>;
  };
  const secureStore = jest.requireMock<SecureStoreMock>('expo-secure-store');
  const { storeKey } = jest.requireActual<{ storeKey: StoreKeyAdapter }>('./index.native');
  const original = { ...secureStore };
  // Cases overwrite methods on the shared mock object, so the originals go back after each one.
  afterEach(() => Object.assign(secureStore, original));

  it('makes the key once and gives the same key on every later start', async () => {
    const first = await storeKey.loadStoreKey();
    expect(first).toHaveLength(32);
    expect(await storeKey.loadStoreKey()).toEqual(first);
    expect(await secureStore.getItemAsync('parkgezi.storeKey')).toBe(
      Buffer.from(first).toString('base64'),
    );
  });

  // 'kısa' has four characters, but 'ı' is not in the Base64 alphabet, so it decodes to null. The
  // rejected read is caught inside the adapter and also counts as no key.
  it.each([
    ['an item that is no key', () => Promise.resolve('kısa')],
    ['an item the key store cannot decrypt', () => Promise.reject(new Error('decrypt'))],
  ])('replaces %s with a new key', async (_case, read) => {
    secureStore.getItemAsync = read;
    const key = await storeKey.loadStoreKey();
    expect(key).toHaveLength(32);
    // Only the read was replaced, so the new key did reach the mock's storage; with the original
    // read back, the second load must find it there.
    Object.assign(secureStore, { getItemAsync: original.getItemAsync });
    expect(await storeKey.loadStoreKey()).toEqual(key);
  });

  // The overwritten item does not hold 32 bytes, so a new key has to be made and stored. Only the
  // read catches its errors; a failed write rejects `loadStoreKey`.
  it('fails when the key cannot be kept, so the store seals for this run only', async () => {
    await secureStore.setItemAsync('parkgezi.storeKey', '');
    secureStore.setItemAsync = () => Promise.reject(new Error('locked'));
    await expect(storeKey.loadStoreKey()).rejects.toThrow('locked');
  });
});

describe('in the browser: a WebCrypto key that cannot be exported', () => {
  const warnings: string[] = [];
  /** One browser profile's slot; IndexedDB keeps the CryptoKey object itself. */
  const profile = () => {
    let kept: unknown;
    const slot: KeyRecordSlot = {
      read: async () => kept,
      add: async (record) => {
        // Follows the IndexedDB slot: the first record stays and a later `add` answers false.
        if (kept !== undefined) return false;
        kept = record;
        return true;
      },
      replace: async (record) => {
        kept = record;
      },
    };
    // Each call builds a new adapter over the same slot, as a page load would: nothing carries
    // over but the kept record.
    const page = () =>
      webStoreKey({
        slot: () => slot,
        subtle: () => webcrypto.subtle as SubtleCrypto,
        random: (n) => webcrypto.getRandomValues(new Uint8Array(n)),
        warn: (message) => warnings.push(message),
      });
    return {
      page,
      kept: () => kept as KeyRecord,
      // Changes part of the kept record behind the adapter's back, leaving the rest as it was.
      spoil: (change: Partial<KeyRecord>) => {
        kept = { ...(kept as KeyRecord), ...change };
      },
    };
  };

  it('keeps one key across page loads, sealed by a key that cannot be exported', async () => {
    const p = profile();
    const key = await p.page().loadStoreKey();
    expect(key).toHaveLength(32);
    expect(await p.page().loadStoreKey()).toEqual(key);

    // Looks at the record itself: the wrapping key must refuse export, and the wrapped bytes must
    // not contain the raw key.
    const { wrappingKey, wrapped } = p.kept();
    expect(wrappingKey.extractable).toBe(false);
    await expect(webcrypto.subtle.exportKey('raw', wrappingKey as never)).rejects.toThrow();
    // Nothing kept holds the key itself.
    expect(Buffer.from(wrapped).includes(Buffer.from(key))).toBe(false);
  });

  // Both loads start before either has finished, so both may find the slot empty; they must still
  // agree on one key.
  it('gives two pages that open at once the same key', async () => {
    const p = profile();
    const [one, two] = await Promise.all([p.page().loadStoreKey(), p.page().loadStoreKey()]);
    expect(one).toEqual(two);
  });

  it('replaces a kept key that no longer opens', async () => {
    const p = profile();
    const key = await p.page().loadStoreKey();
    // The zeroed buffer stands in place of the wrapped key while the wrapping key stays, so
    // unwrapping fails and a warning is logged.
    p.spoil({ wrapped: new ArrayBuffer(48) });
    const replaced = await p.page().loadStoreKey();
    expect(replaced).toHaveLength(32);
    expect(replaced).not.toEqual(key);
    expect(warnings.at(-1)).toMatch(/could not be unwrapped/);
    expect(await p.page().loadStoreKey()).toEqual(replaced);
  });

  it('keeps the record in its own IndexedDB slot, the first page winning', async () => {
    const slot = idbKeySlot(indexedDB, 'keys-slot-test');
    // The slot stores the record without looking into it, so a plain object can stand for the
    // wrapping key. The byte lengths, 48 and 8, show which record is kept: the refused `add`
    // leaves 48, `replace` leaves 8.
    const first = { wrappingKey: {}, iv: new Uint8Array(12), wrapped: new ArrayBuffer(48) };
    expect(await slot.read()).toBeUndefined();
    expect(await slot.add(first as KeyRecord)).toBe(true);
    expect(await slot.add({ ...first, wrapped: new ArrayBuffer(8) } as KeyRecord)).toBe(false);
    expect(((await slot.read()) as KeyRecord).wrapped.byteLength).toBe(48);
    await slot.replace({ ...first, wrapped: new ArrayBuffer(8) } as KeyRecord);
    expect(((await slot.read()) as KeyRecord).wrapped.byteLength).toBe(8);
  });
});

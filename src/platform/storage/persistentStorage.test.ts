/*
 * Swaps the global navigator for a fake before each call and checks both the answer and whether
 * the browser was asked; this works because the adapter looks navigator up inside ask, not on
 * import.
 */
import type { PersistentStorageAdapter } from './types';

// The web variant, with the browser's storage manager stood in.
const { persistentStorage } = jest.requireActual<{ persistentStorage: PersistentStorageAdapter }>(
  './index.web',
);

/**
 * Configurable, so that the next test can define it again.
 */
const setNavigator = (value: object | undefined) =>
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });

afterEach(() => setNavigator(undefined));

it.each([
  ['already persistent: not asked again', true, undefined, true, false],
  ['granted when asked', false, true, true, true],
  ['refused when asked', false, false, false, true],
  ['refused by a failing ask', false, 'fails', false, true],
])('%s', async (_case, persisted, persist, kept, asked) => {
  // A rejected ask must come out as false, not as a rejection.
  const ask = jest.fn(() =>
    persist === 'fails' ? Promise.reject(new Error('denied')) : Promise.resolve(persist),
  );
  setNavigator({ storage: { persisted: () => Promise.resolve(persisted), persist: ask } });
  await expect(persistentStorage.ask()).resolves.toBe(kept);
  expect(ask).toHaveBeenCalledTimes(asked ? 1 : 0);
});

it('has nothing to ask in a browser without the storage manager', async () => {
  // Null means the question could not be put, unlike false for a refusal.
  setNavigator({});
  await expect(persistentStorage.ask()).resolves.toBeNull();
});

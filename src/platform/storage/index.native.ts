// The phones keep an app's own files until the app is removed: nothing to ask.
import type { PersistentStorageAdapter } from './types';

export type { PersistentStorageAdapter } from './types';

export const persistentStorage: PersistentStorageAdapter = {
  ask: () => Promise.resolve(true),
};

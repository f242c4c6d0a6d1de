// A browser may clear a site's stored data when space runs short, unless the site's storage is
// persistent; the browser grants that on its own rules (a bookmark, an installed app, a prompt).
import type { PersistentStorageAdapter } from './types';

export type { PersistentStorageAdapter } from './types';

export const persistentStorage: PersistentStorageAdapter = {
  async ask() {
    const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
    if (typeof storage?.persist !== 'function') return null;
    try {
      if (typeof storage.persisted === 'function' && (await storage.persisted())) return true;
      return await storage.persist();
    } catch {
      return false;
    }
  },
};

// The web: sql.js (WebAssembly) in memory, kept in IndexedDB (expo-sqlite's web build needs
// cross-origin isolation and still times out on its first call).
import initSqlJs from 'sql.js/dist/sql-wasm-browser.js';
import wasmAsset from 'sql.js/dist/sql-wasm-browser.wasm';

import { createPersistedDriver } from './persistence';
import type { SqliteDriver } from './types';

/** Metro hands a web asset over as its address (older setups: an object with `uri`). */
function wasmAddress(asset: unknown): string {
  if (typeof asset === 'object' && asset !== null && 'uri' in asset) {
    return String((asset as { uri: unknown }).uri);
  }
  return String(asset);
}

export const createDefaultDriver = ((): SqliteDriver =>
  createPersistedDriver({
    indexedDB: window.indexedDB,
    loadSqlJs: () => initSqlJs({ locateFile: () => wasmAddress(wasmAsset) }),
    // The next frame, or soon in a background tab, where frames do not come.
    schedule: (save) => {
      let pending = true;
      const once = () => {
        if (pending) {
          pending = false;
          save();
        }
      };
      requestAnimationFrame(once);
      setTimeout(once, 250);
    },
    onPageHidden: (save) => {
      const onVisibility = () => {
        if (document.visibilityState === 'hidden') save();
      };
      window.addEventListener('pagehide', save);
      document.addEventListener('visibilitychange', onVisibility);
      return () => {
        window.removeEventListener('pagehide', save);
        document.removeEventListener('visibilitychange', onVisibility);
      };
    },
  })) satisfies () => SqliteDriver;

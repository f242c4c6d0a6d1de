// The web: sql.js (WebAssembly) in memory, kept in IndexedDB (expo-sqlite's web build needs
// cross-origin isolation and still times out on its first call).
import type { SqlJsStatic } from 'sql.js';
import wasmAsset from 'sql.js/dist/sql-wasm-browser.wasm';

import { createPersistedDriver, type PersistedDriver } from './persistence';
import { saveWhenVisitorIdle } from './saveWhenVisitorIdle';
import type { SqliteDriver } from './types';

/** Metro hands a web asset over as its address (older setups: an object with `uri`). */
function wasmAddress(asset: unknown): string {
  if (typeof asset === 'object' && asset !== null && 'uri' in asset) {
    return String((asset as { uri: unknown }).uri);
  }
  return String(asset);
}

// Loaded once; a failed load (no network yet) is tried again at the next open.
let engine: Promise<SqlJsStatic> | null = null;
function loadEngine(): Promise<SqlJsStatic> {
  // The engine's script is a chunk of its own, fetched as the page starts (next to the wasm the
  // page preloads) rather than downloaded and run with the start bundle.
  engine ??= import('sql.js/dist/sql-wasm-browser.js')
    .then(({ default: initSqlJs }) => initSqlJs({ locateFile: () => wasmAddress(wasmAsset) }))
    .catch((error: unknown) => {
      engine = null;
      throw error;
    });
  return engine;
}

/** The page's localStorage, when it may be used (some private modes refuse it). */
function localStorageOrNull(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

function createWebDriver(): PersistedDriver {
  return createPersistedDriver({
    indexedDB: window.indexedDB,
    loadSqlJs: loadEngine,
    // Writes come in bursts (a package, pictures as they arrive, a form's settings): one save
    // each, once the visitor pauses.
    schedule: saveWhenVisitorIdle({
      events: document,
      now: () => performance.now(),
      setTimeout: (run, ms) => window.setTimeout(run, ms),
      requestIdleCallback:
        typeof window.requestIdleCallback === 'function'
          ? (run, options) => window.requestIdleCallback(run, options)
          : undefined,
    }),
    keepsakes: localStorageOrNull(),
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
  });
}

// The driver whose read-ahead the page started, handed to the store when it is made.
let early: PersistedDriver | null = null;

/**
 * Starts reading the saved store and loading the engine at once, while the page still sets up
 * the rest of the app; the store opened later takes over what was read (and checks it).
 */
export function readStoreAhead(): void {
  early ??= createWebDriver();
  early.readAhead();
}

export const createDefaultDriver = ((): SqliteDriver => {
  const driver = early ?? createWebDriver();
  early = null;
  return driver;
}) satisfies () => SqliteDriver;

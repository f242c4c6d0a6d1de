// The web: sql.js (WebAssembly) in memory, kept in IndexedDB (expo-sqlite's web build needs
// cross-origin isolation and still times out on its first call).
import type { SqlJsStatic } from 'sql.js';
import wasmAsset from 'sql.js/dist/sql-wasm-browser.wasm';

import { createPersistedDriver, type OtherPages, type PersistedDriver } from './persistence';
import { saveWhenVisitorIdle } from './saveWhenVisitorIdle';
import type { SqliteDriver } from './types';

// A save that failed (IndexedDB full or busy) is tried again after this long, until one lands:
// a booked ticket exists nowhere else.
const RETRY_MS = 5000;

/** Metro hands a web asset over as its address (older setups: an object with `uri`). */
function wasmAddress(asset: unknown): string {
  if (typeof asset === 'object' && asset !== null && 'uri' in asset) {
    return String((asset as { uri: unknown }).uri);
  }
  return String(asset);
}

/**
 * The engine's code, fetched here rather than by sql.js: sql.js keeps its first load for good,
 * a failed one too, so only a page reload would fetch it again. Its script is a chunk of its own,
 * fetched as the page starts rather than downloaded and run with the start bundle.
 */
async function fetchEngine(): Promise<SqlJsStatic> {
  const [{ default: initSqlJs }, response] = await Promise.all([
    import('sql.js/dist/sql-wasm-browser.js'),
    fetch(wasmAddress(wasmAsset)),
  ]);
  if (!response.ok) throw new TypeError(`The store engine did not load (${response.status})`);
  const wasmBinary = await response.arrayBuffer();
  return initSqlJs({ wasmBinary, locateFile: () => wasmAddress(wasmAsset) });
}

// Loaded once; a failed load (no network yet) is fetched again at the next open.
let engine: Promise<SqlJsStatic> | null = null;
function loadEngine(): Promise<SqlJsStatic> {
  engine ??= fetchEngine().catch((error: unknown) => {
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

// One name for the site's pages: the lock that one save at a time holds, and their channel.
const SHARED_NAME = 'parkgezi-store';

/** One save at a time across the site's pages; where the browser has no locks, this page's. */
function exclusive(work: () => Promise<void>): Promise<void> {
  const locks = typeof navigator === 'object' ? navigator.locks : undefined;
  if (!locks || typeof locks.request !== 'function') return work();
  return locks.request(SHARED_NAME, work);
}

/** The site's other open pages, over BroadcastChannel; none where the browser has no channel. */
function otherPages(): OtherPages | null {
  if (typeof BroadcastChannel !== 'function') return null;
  const channel = new BroadcastChannel(SHARED_NAME);
  return {
    announce: (version) => channel.postMessage({ saved: version }),
    listen: (heard) => {
      channel.onmessage = (event: MessageEvent<unknown>) => {
        const data = event.data as { saved?: unknown } | null;
        if (typeof data?.saved === 'string') heard(data.saved);
      };
    },
  };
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
    exclusive,
    otherPages: otherPages(),
    retry: (save) => setTimeout(save, RETRY_MS),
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

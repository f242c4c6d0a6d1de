// The service worker of the web build (generated with it as /sw.js) keeps the app's files, so
// the app opens offline after one visit. It is registered once the page has loaded and the
// browser is idle, so that it never competes with the start for the network.
import { log } from '@/platform/log';

import type { LoadNewBuild, RegisterOfflineApp } from './types';

const WORKER_ADDRESS = '/sw.js';
const IDLE_TIMEOUT_MS = 5000;
/** How long a build found by an update check may take to install before the page reloads. */
const INSTALL_TIMEOUT_MS = 15_000;

// The visitor asked for the new build: its taking over reloads the page.
let accepted = false;

function whenLoadedAndIdle(run: () => void): void {
  const idle = () =>
    typeof window.requestIdleCallback === 'function'
      ? window.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS })
      : setTimeout(run, 0);
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

export const registerOfflineApp: RegisterOfflineApp = (onUpdateReady) => {
  // The development server has no worker to offer, and should never be cached.
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  const offer = (worker: ServiceWorker) => {
    // Without a controller this is the first installation, not an update.
    if (!container.controller) return;
    onUpdateReady(() => {
      accepted = true;
      worker.postMessage({ type: 'SKIP_WAITING' });
    });
  };
  container.addEventListener('controllerchange', () => {
    if (accepted) window.location.reload();
  });
  whenLoadedAndIdle(() => {
    container
      .register(WORKER_ADDRESS)
      .then((registration) => {
        if (registration.waiting) offer(registration.waiting);
        registration.addEventListener('updatefound', () => {
          const installing = registration.installing;
          installing?.addEventListener('statechange', () => {
            if (installing.state === 'installed') offer(installing);
          });
        });
      })
      .catch(() => log.warn('The offline copy of the app could not be set up.'));
  });
};

/** Settles once the worker has installed (or failed to), or after the time-out. */
function installed(worker: ServiceWorker, timeoutMs: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, timeoutMs);
    worker.addEventListener('statechange', () => {
      if (worker.state === 'installing') return;
      clearTimeout(timer);
      resolve();
    });
  });
}

async function takeNewBuild(): Promise<void> {
  const container = 'serviceWorker' in navigator ? navigator.serviceWorker : undefined;
  const registration = await container?.getRegistration().catch(() => undefined);
  if (!container || !registration) {
    window.location.reload();
    return;
  }
  // The newest build may not have been looked for since the page opened.
  await registration.update().catch(() => {});
  if (registration.installing) await installed(registration.installing, INSTALL_TIMEOUT_MS);
  const waiting = registration.waiting;
  if (waiting && container.controller) {
    accepted = true;
    container.addEventListener('controllerchange', () => window.location.reload(), {
      once: true,
    });
    waiting.postMessage({ type: 'SKIP_WAITING' });
  } else {
    window.location.reload();
  }
}

export const loadNewBuild: LoadNewBuild = () => {
  if (typeof window === 'undefined' || typeof navigator === 'undefined') return false;
  takeNewBuild().catch(() => log.warn('The new build could not be loaded.'));
  return true;
};

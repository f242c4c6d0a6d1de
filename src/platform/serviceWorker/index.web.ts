// The service worker of the web build (generated with it as /sw.js) keeps the app's files, so
// the app opens offline after one visit. It is registered once the page has loaded and the
// browser is idle, so that it never competes with the start for the network.
import { log } from '@/platform/log';

import type { RegisterOfflineApp } from './types';

const WORKER_ADDRESS = '/sw.js';
const IDLE_TIMEOUT_MS = 5000;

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
  let accepted = false;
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

/*
 * Runs the web loadNewBuild against made-up navigator and window objects, and checks when the page
 * reloads: at once, or only after a waiting worker has taken control. browser() installs the
 * globals and hands back the registered listeners, so a test can fire controllerchange itself;
 * settled() lets pending promises finish before the checks.
 */
import type { LoadNewBuild } from './types';

// The web variant, with a browser's worker container and page address stood in.
const { loadNewBuild } = jest.requireActual<{ loadNewBuild: LoadNewBuild }>('./index.web');

const reload = jest.fn();
const setGlobal = (name: string, value: object | undefined) =>
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });

/**
 * The controller defaults to an object because the code messages a waiting worker only on a
 * controlled page; with null it would reload straight away.
 */
function browser(registration: object | undefined, controller: object | null = {}) {
  const listeners: Record<string, () => void> = {};
  const container = {
    controller,
    getRegistration: () => Promise.resolve(registration),
    addEventListener: (type: string, listener: () => void) => {
      listeners[type] = listener;
    },
  };
  setGlobal('navigator', { serviceWorker: container });
  setGlobal('window', { location: { reload } });
  return listeners;
}

/**
 * loadNewBuild returns before its work is done. A timer runs after the queued promise callbacks,
 * so the registration lookup and update check have finished by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  setGlobal('navigator', undefined);
  jest.clearAllMocks();
});

it('lets the waiting build take over, and reloads once it has', async () => {
  const postMessage = jest.fn();
  const update = jest.fn(() => Promise.resolve());
  const listeners = browser({ update, waiting: { postMessage }, installing: null });
  expect(loadNewBuild()).toBe(true);
  await settled();
  expect(update).toHaveBeenCalledTimes(1);
  expect(postMessage.mock.calls).toEqual([[{ type: 'SKIP_WAITING' }]]);
  expect(reload).not.toHaveBeenCalled();
  listeners.controllerchange?.();
  expect(reload).toHaveBeenCalledTimes(1);
});

it.each([
  ['there is no worker', undefined],
  ['no newer build is waiting', { update: () => Promise.resolve(), waiting: null }],
  ['the update check fails', { update: () => Promise.reject(new Error('offline')), waiting: null }],
])('loads the page anew when %s', async (_case, registration) => {
  browser(registration);
  expect(loadNewBuild()).toBe(true);
  await settled();
  expect(reload).toHaveBeenCalledTimes(1);
});

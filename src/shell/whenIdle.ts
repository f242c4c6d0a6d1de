// Work that may wait until the start is over: run when the main thread is next idle, or after
// a few seconds at the latest (and where idle callbacks do not exist).
const IDLE_TIMEOUT_MS = 5000;

export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, IDLE_TIMEOUT_MS);
}

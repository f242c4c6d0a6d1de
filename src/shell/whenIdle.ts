// Work that may wait until the start is over.
const IDLE_TIMEOUT_MS = 5000;

/** Runs when the main thread is next idle, or after a few seconds at the latest. */
export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(run, IDLE_TIMEOUT_MS);
  }
}

/** Runs once the next frame has been drawn (in the task after it). */
export function afterNextFrame(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}

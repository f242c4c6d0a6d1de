// When the web store saves: a save copies the whole database and hands it to IndexedDB, tens of
// milliseconds on the main thread with a large catalogue. Run while the visitor types or
// scrolls, it holds up the next results, so it waits until the visitor has paused, and then for
// the browser to be idle. A hidden or closing page saves at once elsewhere; a visitor who keeps
// on typing gets a save after a while in the next short pause.

/** What the page gives the schedule: its input events, its clock, its idle callbacks. */
export interface VisitorIdleHost {
  events: Pick<EventTarget, 'addEventListener'>;
  now: () => number;
  setTimeout: (run: () => void, ms: number) => unknown;
  /** The browser's idle callback; absent in browsers without one. */
  requestIdleCallback?: (run: () => void, options: { timeout: number }) => unknown;
}

export interface VisitorIdleTimes {
  /** How long the visitor must have left the page alone. */
  quietMs: number;
  /** After the pause, how long the browser may keep the save waiting for an idle moment. */
  idleTimeoutMs: number;
  /** From the first request on: after this, a shorter pause will do, and no idle moment. */
  longestWaitMs: number;
  /** The pause that will do once the save is overdue: longer than a key takes to follow. */
  overdueQuietMs: number;
}

export const VISITOR_IDLE_TIMES: VisitorIdleTimes = {
  quietMs: 2_000,
  idleTimeoutMs: 1_000,
  longestWaitMs: 20_000,
  overdueQuietMs: 1_000,
};

/** Typing, scrolling and touching: what a save must not interrupt. */
export const VISITOR_EVENTS = [
  'keydown',
  'input',
  'compositionupdate',
  'pointerdown',
  'touchmove',
  'wheel',
  'scroll',
] as const;

/**
 * Gives a `schedule` for the store's saves: `run` is called once the visitor has paused for
 * `quietMs` and the browser is idle; after `longestWaitMs` once they pause for `overdueQuietMs`.
 */
export function saveWhenVisitorIdle(
  host: VisitorIdleHost,
  times: VisitorIdleTimes = VISITOR_IDLE_TIMES,
): (run: () => void) => void {
  let lastActivity = Number.NEGATIVE_INFINITY;
  const noteActivity = () => {
    lastActivity = host.now();
  };
  for (const name of VISITOR_EVENTS) {
    // Scroll events do not bubble: seen in the capture phase from every scrolled element.
    host.events.addEventListener(name, noteActivity, { capture: true, passive: true });
  }

  return (run) => {
    const overdueAt = host.now() + times.longestWaitMs;
    const pauseNeeded = () => (host.now() >= overdueAt ? times.overdueQuietMs : times.quietMs);
    const afterPause = () => {
      const quietFor = host.now() - lastActivity;
      const needed = pauseNeeded();
      if (quietFor < needed) {
        const wait = needed - quietFor;
        // Checked again when the save falls due, when a shorter pause may already do.
        const untilOverdue = overdueAt - host.now();
        host.setTimeout(afterPause, untilOverdue > 0 ? Math.min(wait, untilOverdue) : wait);
        return;
      }
      if (!host.requestIdleCallback || host.now() >= overdueAt) {
        run();
        return;
      }
      host.requestIdleCallback(
        () => {
          // The visitor came back while the browser was busy: wait for the next pause.
          if (host.now() - lastActivity < pauseNeeded()) afterPause();
          else run();
        },
        { timeout: times.idleTimeoutMs },
      );
    };
    afterPause();
  };
}

/*
 * Drives the save schedule with fake time and checks when the save runs. Each test builds its own
 * page, whose event target, idle queue and clock stand in for the browser's, so no activity
 * carries over between tests. Moving the fake clock fires the schedule's pause checks, and running
 * the idle queue lets a save through that has already passed its pause.
 */
import { saveWhenVisitorIdle, type VisitorIdleTimes } from './saveWhenVisitorIdle';

const TIMES: VisitorIdleTimes = {
  quietMs: 2_000,
  idleTimeoutMs: 1_000,
  longestWaitMs: 20_000,
  overdueQuietMs: 1_000,
};

/** A page whose clock, timers and idle callbacks the test runs by hand. */
function page({ withIdleCallback = true } = {}) {
  const events = new EventTarget();
  const idle: (() => void)[] = [];
  const schedule = saveWhenVisitorIdle(
    {
      events,
      now: () => Date.now(),
      setTimeout: (run, ms) => setTimeout(run, ms),
      // As the browser's: called when idle, or at its timeout at the latest.
      requestIdleCallback: withIdleCallback
        ? (run, { timeout }) => {
            // The callback can be reached from the idle queue and from the timeout; the flag lets
            // whichever comes first win, so one request cannot save twice.
            let called = false;
            const once = () => {
              if (called) return;
              called = true;
              run();
            };
            idle.push(once);
            setTimeout(once, timeout);
          }
        : undefined,
    },
    TIMES,
  );
  const save = jest.fn();
  const visitor = (name = 'keydown') => events.dispatchEvent(new Event(name));
  // The queue is emptied before its callbacks run, so one requested meanwhile waits for the next
  // idle moment.
  const browserIdle = () => idle.splice(0).forEach((run) => run());
  return { schedule, save, visitor, browserIdle };
}

// The fake timers replace `Date` too, so `host.now()` and the timeouts advance together.
beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

describe('saving the web store when the visitor pauses', () => {
  it('saves at the next idle moment when the visitor has left the page alone', () => {
    const p = page();
    p.schedule(p.save);
    expect(p.save).not.toHaveBeenCalled();
    p.browserIdle();
    expect(p.save).toHaveBeenCalledTimes(1);
  });

  it.each(['keydown', 'input', 'scroll', 'wheel', 'touchmove', 'pointerdown'])(
    'waits while the visitor is busy (%s) and saves once they have paused',
    (event) => {
      const p = page();
      p.visitor(event);
      p.schedule(p.save);
      // Typing on: every key restarts the pause.
      for (let i = 0; i < 5; i += 1) {
        jest.advanceTimersByTime(1_500);
        p.visitor(event);
        p.browserIdle();
      }
      expect(p.save).not.toHaveBeenCalled();
      jest.advanceTimersByTime(TIMES.quietMs);
      p.browserIdle();
      expect(p.save).toHaveBeenCalledTimes(1);
    },
  );

  it('waits for the next pause when the visitor comes back before the browser was idle', () => {
    const p = page();
    p.schedule(p.save);
    p.visitor();
    // The idle callback finds 0 ms of quiet, so it sets a new pause check instead of saving.
    p.browserIdle();
    expect(p.save).not.toHaveBeenCalled();
    jest.advanceTimersByTime(TIMES.quietMs);
    p.browserIdle();
    expect(p.save).toHaveBeenCalledTimes(1);
  });

  it('once overdue, saves in the next short pause, never between keys', () => {
    const p = page();
    p.schedule(p.save);
    // Before the longest wait, short pauses do not do.
    for (let t = 1_500; t < TIMES.longestWaitMs; t += 1_500) {
      p.visitor();
      jest.advanceTimersByTime(1_500);
      p.browserIdle();
    }
    expect(p.save).not.toHaveBeenCalled();
    // Overdue, but the visitor keeps on typing.
    for (let i = 0; i < 10; i += 1) {
      p.visitor();
      // Each gap is 900 ms, so the last key is 900 ms old when the loop ends.
      jest.advanceTimersByTime(TIMES.overdueQuietMs - 100);
    }
    expect(p.save).not.toHaveBeenCalled();
    // Completes the 1,000 ms pause; an overdue save skips the idle callback, so `browserIdle` is
    // not needed.
    jest.advanceTimersByTime(100);
    expect(p.save).toHaveBeenCalledTimes(1);
  });

  it('saves after the pause alone in a browser without idle callbacks', () => {
    const p = page({ withIdleCallback: false });
    p.visitor();
    p.schedule(p.save);
    jest.advanceTimersByTime(TIMES.quietMs - 1);
    expect(p.save).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(p.save).toHaveBeenCalledTimes(1);
  });
});

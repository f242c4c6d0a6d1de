// The browser tests' `test`: every screen the app shows during a test is checked with axe.
// A screen counts as shown when the page's title changes (each screen names the page) and the
// page has then been still for a moment; a test fails on any violation of any impact.
import { test as base, expect, type Page } from '@playwright/test';
import axe from 'axe-core';

export { expect };

/** How a check that was asked for ended. */
export type CheckOutcome = { found: string[] } | { error: string };

/**
 * What the page keeps of the checks; reached by `expectAccessible` and the fixture. Each call
 * answers at once: the browser tests ask again until a check is done rather than wait on the
 * check's promise, since Chromium may collect a promise awaited for a test (a page.evaluate)
 * while it is still pending, when a garbage collection comes during a long check on a loaded
 * machine ("Resulting promise was garbage collected"), however the page holds on to it.
 */
export interface AxeWatch {
  /** Starts a check of the page as it is now, after any check under way; gives its number. */
  startCheck(label: string): number;
  /** How the check of that number ended, once (null while it runs, or if already taken). */
  takeOutcome(id: number): CheckOutcome | null;
  /** Whether no check is waiting or running. */
  isIdle(): boolean;
}

declare global {
  interface Window {
    __axeWatch?: AxeWatch;
    __axeReport?: (found: string[]) => Promise<void>;
  }
}

// Runs in the page before the app's own code. Quiet means no change of the document for this
// long; a screen that keeps changing (a spinner) is checked after the longest wait.
function watchScreens(quietMs: number, longestMs: number): void {
  type Axe = typeof import('axe-core');
  const axeInPage = (window as unknown as { axe: Axe }).axe;
  let chain: Promise<unknown> = Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let deadline = 0;
  let waiting = false;
  let lastTitle: string | null = null;

  const describe = (label: string, violations: import('axe-core').Result[]) =>
    violations.map(
      (v) =>
        `${label}: ${v.id} (${v.impact ?? 'no impact'}) ${v.help} at ` +
        v.nodes.map((n) => n.target.join(' ')).join(', '),
    );

  const outcomes = new Map<number, CheckOutcome>();
  let lastId = 0;
  let running = 0;

  // Checks run one after another. Only checks asked for keep their outcome; the screens' own
  // checks report what they find through __axeReport.
  const check = (label: string, keep: boolean): number => {
    const id = ++lastId;
    running += 1;
    const run = chain.then(async () => {
      const result = await axeInPage.run(document, { resultTypes: ['violations'] });
      const found = describe(label, result.violations);
      if (found.length > 0) await window.__axeReport?.(found);
      return found;
    });
    chain = run
      .then(
        (found) => {
          if (keep) outcomes.set(id, { found });
        },
        (error: unknown) => {
          if (keep) outcomes.set(id, { error: String(error) });
        },
      )
      .finally(() => {
        running -= 1;
      });
    return id;
  };

  const fire = () => {
    waiting = false;
    check(document.title, false);
  };

  const schedule = () => {
    const now = Date.now();
    if (!waiting) deadline = now + longestMs;
    waiting = true;
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(fire, Math.max(0, Math.min(quietMs, deadline - now)));
  };

  const observer = new MutationObserver(() => {
    if (document.title !== lastTitle) {
      lastTitle = document.title;
      schedule();
    } else if (waiting) {
      schedule();
    }
  });
  const start = () =>
    observer.observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start);

  window.__axeWatch = {
    startCheck: (label) => check(label, true),
    takeOutcome: (id) => {
      const outcome = outcomes.get(id) ?? null;
      outcomes.delete(id);
      return outcome;
    },
    isIdle: () => !waiting && running === 0,
  };
}

const CHECK_TIMEOUT_MS = 30_000;

/** Asks the page until `read` gives an answer; each ask is answered at once (see AxeWatch). */
async function askUntil<T>(what: string, read: () => Promise<T | null>): Promise<T> {
  const deadline = Date.now() + CHECK_TIMEOUT_MS;
  for (;;) {
    const answer = await read();
    if (answer !== null) return answer;
    if (Date.now() > deadline) throw new Error(`${what} did not end in ${CHECK_TIMEOUT_MS} ms.`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Checks the page as it is now and gives what axe found. */
export async function checkNow(page: Page, label: string): Promise<string[]> {
  const id = await page.evaluate((name) => {
    if (!window.__axeWatch)
      throw new Error('The test does not use the fixtures of e2e/fixtures.ts.');
    return window.__axeWatch.startCheck(name);
  }, label);
  const outcome = await askUntil(`The accessibility check of ${label}`, () =>
    page.evaluate((n) => window.__axeWatch?.takeOutcome(n) ?? null, id),
  );
  if ('error' in outcome) throw new Error(`The accessibility check of ${label}: ${outcome.error}`);
  return outcome.found;
}

/** Waits until the page has no check waiting or running. */
async function checksDone(page: Page): Promise<void> {
  await askUntil('The checks of the last screen', async () => {
    try {
      return (await page.evaluate(() => window.__axeWatch?.isIdle() ?? true)) || null;
    } catch {
      // The page is gone: its screens were reported as they came. A page that has just
      // navigated has a new document, asked again on the next round.
      if (page.isClosed()) return true;
      return null;
    }
  });
}

export const test = base.extend({
  page: async ({ page }, provide) => {
    const violations: string[] = [];
    await page.exposeFunction('__axeReport', async (found: string[]) => {
      violations.push(...found);
    });
    await page.addInitScript({
      content: `${axe.source}\n;(${watchScreens.toString()})(600, 4000);`,
    });
    await provide(page);
    // The last screen of the test is checked too.
    await checksDone(page);
    expect(violations, 'accessibility violations on the screens shown').toEqual([]);
  },
});

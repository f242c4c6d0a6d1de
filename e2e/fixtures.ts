// The browser tests' `test`: every screen the app shows during a test is checked with axe.
// A screen counts as shown when the page's title changes (each screen names the page) and the
// page has then been still for a moment; a test fails on any violation of any impact.
import { test as base, expect } from '@playwright/test';
import axe from 'axe-core';

export { expect };

/** What the page keeps of the checks; reached by `expectAccessible` and the fixture. */
export interface AxeWatch {
  /** Checks the page as it is now, after any check under way. */
  checkNow(label: string): Promise<string[]>;
  /** Resolves when no check is waiting or running. */
  idle(): Promise<void>;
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

  const check = (label: string): Promise<string[]> => {
    const run = chain.then(async () => {
      const result = await axeInPage.run(document, { resultTypes: ['violations'] });
      const found = describe(label, result.violations);
      if (found.length > 0) await window.__axeReport?.(found);
      return found;
    });
    chain = run.catch(() => undefined);
    return run;
  };

  const fire = () => {
    waiting = false;
    void check(document.title);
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
    checkNow: (label) => check(label),
    idle: async () => {
      while (waiting) await new Promise((resolve) => setTimeout(resolve, 50));
      await chain;
    },
  };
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
    await page
      .evaluate(() => window.__axeWatch?.idle())
      .catch(() => undefined /* the page is gone: its screens were reported as they came */);
    expect(violations, 'accessibility violations on the screens shown').toEqual([]);
  },
});

// A returning visitor's start: the areas home drawn from the snapshot of the last visit, then
// the app's own home in its place with the same lists, unmoved; a snapshot of another
// catalogue or language never shown.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { completeSetup } from './helpers';

const SNAPSHOT_KEY = 'parkgezi:areas-home-snapshot';
const DAY = 24 * 3600_000;

interface CoverSeen {
  stamp: string;
  dilKodu: string;
  /**
   * The explore section's heading and the cards on screen, and the heading's top: in the
   * snapshot, and in the app's own home as the snapshot goes.
   */
  explore: string;
  exploreTop: number;
  exploreAfter: string | null;
  exploreTopAfter: number | null;
  /** The nearby section's height, which grows once the position is known. */
  nearbyHeight: number;
  nearbyHeightAfter: number | null;
  gone: boolean;
  /** Drawn by the page's own script, before the start bundle ran. */
  beforeBundle: boolean;
}

declare global {
  interface Window {
    __covers?: CoverSeen[];
  }
}

// Runs in the page before the app: notes each snapshot put on the page and, as it goes, what
// the app's own home shows in its place.
function watchCovers(): void {
  const covers: CoverSeen[] = [];
  window.__covers = covers;
  const explore = (within: Element) => {
    const section = within.querySelector('[data-testid="alanlar-kesfet"]');
    const heading = section?.querySelector('[role="heading"]');
    // The cards on screen: the list draws more of them later, out of sight.
    const cards = Array.from(section?.querySelectorAll('[role="button"]') ?? []).filter((card) => {
      const rect = card.getBoundingClientRect();
      return rect.width > 0 && rect.left < window.innerWidth && rect.right > 0;
    });
    const nearby = within.querySelector('[data-testid="alanlar-yakindakiler"]');
    return {
      text: [heading?.textContent ?? '', ...cards.map((c) => c.getAttribute('aria-label'))].join(
        ' | ',
      ),
      top: heading?.getBoundingClientRect().top ?? -1,
      nearbyHeight: nearby?.getBoundingClientRect().height ?? -1,
    };
  };
  let current: { element: Element; seen: CoverSeen } | null = null;
  new MutationObserver(() => {
    const element = document.getElementById('start-snapshot');
    if (element && current?.element !== element) {
      const shown = explore(element);
      const seen: CoverSeen = {
        stamp: (element as HTMLElement).dataset.stamp ?? '',
        dilKodu: (element as HTMLElement).dataset.dilKodu ?? '',
        explore: shown.text,
        exploreTop: shown.top,
        exploreAfter: null,
        exploreTopAfter: null,
        nearbyHeight: shown.nearbyHeight,
        nearbyHeightAfter: null,
        gone: false,
        // The bundle's first statement declares this global.
        beforeBundle: !('__BUNDLE_START_TIME__' in window),
      };
      covers.push(seen);
      current = { element, seen };
    } else if (!element && current) {
      const after = explore(document.getElementById('root')!);
      current.seen.exploreAfter = after.text;
      current.seen.exploreTopAfter = after.top;
      current.seen.nearbyHeightAfter = after.nearbyHeight;
      current.seen.gone = true;
      current = null;
    }
  }).observe(document, { childList: true, subtree: true });
}

/** Waits until the areas home has been kept for the next start; gives its catalogue and language. */
async function keptSnapshot(page: Page): Promise<{ stamp: string; dilKodu: string }> {
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key) !== null, SNAPSHOT_KEY), {
      timeout: 20_000,
    })
    .toBe(true);
  return page.evaluate(
    (key) =>
      (JSON.parse(localStorage.getItem(key)!) as { mark: { stamp: string; dilKodu: string } }).mark,
    SNAPSHOT_KEY,
  );
}

async function coversAfterReload(page: Page): Promise<CoverSeen[]> {
  await page.reload();
  await expect(page.getByRole('tab').first()).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => page.evaluate(() => window.__covers!.every((c) => c.gone))).toBe(true);
  await expect(page.locator('#start-snapshot')).toHaveCount(0);
  return page.evaluate(() => window.__covers!);
}

test.describe('the areas home drawn ahead of the app', () => {
  // With a position, so that the home lists nearby areas, which the snapshot must leave out.
  test.use({ geolocation: { latitude: 40.73, longitude: 31.6 }, permissions: ['geolocation'] });

  test.beforeEach(async ({ page }) => {
    await page.addInitScript(watchCovers);
  });

  test('a reload shows the last home at once, then the stored lists in its place, unmoved', async ({
    page,
  }) => {
    await completeSetup(page);
    const kept = await keptSnapshot(page);
    // The nearby areas tell where the visitor was: shown, and never kept.
    const nearby = page.getByTestId('alanlar-yakindakiler').getByRole('button');
    await expect(nearby.first()).toBeVisible();
    const keptNearby = await page.evaluate((key) => {
      const template = document.createElement('template');
      template.innerHTML = (JSON.parse(localStorage.getItem(key)!) as { html: string }).html;
      const section = template.content.querySelector('[data-testid="alanlar-yakindakiler"]');
      return {
        sections: section ? 1 : 0,
        buttons: section?.querySelectorAll('[role="button"]').length,
      };
    }, SNAPSHOT_KEY);
    expect(keptNearby).toEqual({ sections: 1, buttons: 0 });

    const covers = await coversAfterReload(page);
    expect(covers).toHaveLength(1);
    const [cover] = covers;
    expect(cover).toMatchObject({ stamp: kept.stamp, dilKodu: 'tr', beforeBundle: true });
    expect(cover!.explore).toContain('Keşfet');
    // The app's own lists in its place, with the same areas where the snapshot had them.
    expect(cover!.exploreAfter).toBe(cover!.explore);
    // Only the nearby areas may have come in meanwhile (the position can answer before the
    // snapshot goes): the section below moves by their height and by nothing else.
    const grown = cover!.nearbyHeightAfter! - cover!.nearbyHeight;
    expect(Math.abs(cover!.exploreTopAfter! - cover!.exploreTop - grown)).toBeLessThan(1);
    // The home answers the visitor once the snapshot is gone.
    await page.getByPlaceholder('Arama').fill('Dilek');
    await expect(page.getByRole('button', { name: /^Dilek Yarımadası/ })).toBeVisible();
  });

  test('after a language change the home of the old language is never drawn', async ({ page }) => {
    await completeSetup(page);
    await keptSnapshot(page);
    await page.getByRole('tab', { name: 'Seçenekler' }).click();
    await page.getByRole('button', { name: 'English' }).click();
    await expect(page.getByRole('tab', { name: 'Options' })).toBeVisible({ timeout: 20_000 });
    await page.getByRole('tab', { name: 'Areas' }).click();
    await expect.poll(async () => (await keptSnapshot(page)).dilKodu).toBe('en');

    const covers = await coversAfterReload(page);
    expect(covers.map((c) => c.dilKodu)).toEqual(['en']);
    expect(covers[0]!.explore).toContain('Discover');
    expect(covers[0]!.explore).not.toContain('Keşfet');
  });

  test('a home drawn from yesterday’s catalogue is not drawn once today’s is stored', async ({
    page,
  }) => {
    await page.clock.install({ time: Date.now() - DAY });
    await completeSetup(page);
    const yesterday = await keptSnapshot(page);

    // Today: the start downloads today's catalogue, and the snapshot of yesterday's goes.
    await page.clock.setSystemTime(Date.now());
    const packages = page.waitForResponse((r) => /\/paketAsync$/.test(new URL(r.url()).pathname));
    await page.reload();
    await packages;
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('parkgezi:areas-home-catalogue')))
      .not.toContain(yesterday.stamp);

    const covers = await coversAfterReload(page);
    expect(covers.map((c) => c.stamp)).not.toContain(yesterday.stamp);
  });
});

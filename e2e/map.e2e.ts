import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { PNG } from 'pngjs';

import { ALANLAR } from '../server/catalogue/areas';
import { mercatorX, mercatorY } from '../server/tiles/outline';
import { colors } from '../src/theme/colors';

import { completeSetup, expectAccessible } from './helpers';

// Istanbul's Asian side: three stored areas lie within the opening view of one degree.
const POSITION = { latitude: 41.0, longitude: 29.1 };
const IN_VIEW = [
  'Polonezköy Tabiat Parkı',
  'Belgrad Ormanı Neşet Suyu Tabiat Parkı',
  'Ballıkayalar Tabiat Parkı',
];

const AREA = 'Polonezköy Tabiat Parkı';

// Land east of the position and the Black Sea north of it, clear of the markers.
const SAKARYA = { latitude: 40.85, longitude: 30.5 };
const BLACK_SEA = { latitude: 41.6, longitude: 29.5 };

const rgb = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

/**
 * The colour of a place in a screenshot of the map, which is centred on the position. The zoom
 * is the tiles' own level times the scale Leaflet gives their level between whole zooms.
 */
async function colourAt(
  page: Page,
  shot: PNG,
  place: { latitude: number; longitude: number },
): Promise<number[]> {
  const map = await page.locator('.leaflet-container').boundingBox();
  if (!map) throw new Error('no map');
  const level = await page.evaluate(() => {
    const tile = document.querySelector('.leaflet-tile') as HTMLImageElement | null;
    const z = Number(new URL(tile?.src ?? 'http://x/tiles/0/0/0.png').pathname.split('/')[2]);
    const scale = Number(
      /scale\(([\d.]+)\)/.exec(tile?.parentElement?.style.transform ?? '')?.[1] ?? 1,
    );
    return { z, scale };
  });
  const world = 256 * 2 ** level.z * level.scale;
  const x =
    map.x + map.width / 2 + (mercatorX(place.longitude) - mercatorX(POSITION.longitude)) * world;
  const y =
    map.y + map.height / 2 + (mercatorY(place.latitude) - mercatorY(POSITION.latitude)) * world;
  const ratio = shot.width / page.viewportSize()!.width;
  const at = (Math.round(y * ratio) * shot.width + Math.round(x * ratio)) * 4;
  return [shot.data[at]!, shot.data[at + 1]!, shot.data[at + 2]!];
}

test.use({ geolocation: POSITION, permissions: ['geolocation'] });

async function openMap(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Harita' }).click();
  await expect(page.getByRole('button', { name: 'Harita Tipi' })).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
}

/** Sets the app up in Turkish and opens the map tab, every request off this machine refused. */
async function setUpAndOpenMap(page: Page): Promise<void> {
  // Development builds draw the reference service's own tiles; nothing may go elsewhere.
  await page.route(
    (url) => url.hostname !== 'localhost',
    (route) => route.abort('internetdisconnected'),
  );
  await completeSetup(page, 'TR');
  await openMap(page);
}

const markers = (page: Page) => page.locator('.leaflet-marker-icon');

/**
 * Names of the markers whose point lies inside the map. The map adds and removes markers as it
 * moves, so they are read in one evaluation of the page: asking for each one's box in turn waits
 * on a marker that may be gone by then.
 */
const markersInView = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const map = document.querySelector('.leaflet-container')?.getBoundingClientRect();
    if (!map) throw new Error('no map');
    const names: string[] = [];
    for (const marker of document.querySelectorAll('.leaflet-marker-icon')) {
      const box = marker.getBoundingClientRect();
      // A marker that is not drawn has no box.
      if (box.width === 0 && box.height === 0) continue;
      const x = box.x + box.width / 2;
      const y = box.y + box.height;
      if (x >= map.x && x <= map.x + map.width && y >= map.y && y <= map.y + map.height) {
        names.push(marker.getAttribute('aria-label') ?? '');
      }
    }
    return names.sort();
  });

async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not shown');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Screen distance between two markers, which grows and shrinks with the zoom. */
const markerDistance = (page: Page, a: string, b: string): Promise<number> =>
  page.evaluate(
    ([nameA, nameB]) => {
      const centre = (name: string) => {
        const marker = [...document.querySelectorAll('.leaflet-marker-icon')].find(
          (element) => element.getAttribute('aria-label') === name,
        );
        if (!marker) throw new Error(`${name} not shown`);
        const box = marker.getBoundingClientRect();
        return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      };
      const [pa, pb] = [centre(nameA), centre(nameB)];
      return Math.hypot(pa.x - pb.x, pa.y - pb.y);
    },
    [a, b] as const,
  );

/** Where the cluster drawn closest to the middle of the map lies; the view is centred on it. */
const clusterNearestCentre = (page: Page): Promise<{ x: number; y: number }> =>
  page.evaluate(() => {
    const map = document.querySelector('.leaflet-container')?.getBoundingClientRect();
    if (!map) throw new Error('no map');
    const middle = { x: map.x + map.width / 2, y: map.y + map.height / 2 };
    let nearest: { x: number; y: number; distance: number } | null = null;
    for (const element of document.querySelectorAll('.leaflet-marker-icon')) {
      if (!/^\d+ işaretli yer$/.test(element.getAttribute('aria-label') ?? '')) continue;
      const box = element.getBoundingClientRect();
      const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      const distance = Math.hypot(at.x - middle.x, at.y - middle.y);
      if (!nearest || distance < nearest.distance) nearest = { ...at, distance };
    }
    if (!nearest) throw new Error('no cluster');
    return { x: nearest.x, y: nearest.y };
  });

/** The looks of the tiles shown, one per map type, from their addresses. */
const tileStyles = async (page: Page) =>
  page
    .locator('.leaflet-tile')
    .evaluateAll((tiles) => [
      ...new Set(
        tiles.map((tile) => new URL((tile as HTMLImageElement).src).searchParams.get('style')),
      ),
    ]);

test.describe('map tab', () => {
  test('shows every stored area as a marker around the position and opens an area', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await setUpAndOpenMap(page);

    // Only what lies in and around the view is drawn, not every area of the catalogue.
    await expect.poll(() => markersInView(page)).toEqual([...IN_VIEW].sort());
    expect(await markers(page).count()).toBeLessThan(ALANLAR.length);
    await page.screenshot({ path: 'test-results/harita.png' });
    await expectAccessible(page);

    await page
      .getByRole('button', { name: 'Polonezköy Tabiat Parkı', exact: true })
      .first()
      .click();
    const popup = page.locator('.leaflet-popup');
    // Leaflet fades its popups in.
    await expect(popup).toHaveCSS('opacity', '1');
    await page.screenshot({ path: 'test-results/harita-baloncuk.png' });
    await expectAccessible(page);

    await popup.getByRole('button', { name: AREA }).click();
    await expect(page.getByText('Haritada Gör', { exact: true })).toBeVisible();
    // The page names the area, besides the popup under it.
    expect(await page.getByText(AREA, { exact: true }).count()).toBeGreaterThan(1);
    // The area page's own browser tests check its accessibility.
    expect(errors).toEqual([]);
  });

  test('cycles the map type through the tile layers and reopens in the last one', async ({
    page,
  }) => {
    await setUpAndOpenMap(page);
    const typeButton = page.getByRole('button', { name: 'Harita Tipi' });

    expect(await tileStyles(page)).toEqual(['standard']);
    for (const style of ['hybrid', 'satellite', 'terrain']) {
      await typeButton.click();
      await expect.poll(() => tileStyles(page)).toEqual([style]);
    }
    // The service's tiles are drawn from OpenStreetMap data, and say so.
    await expect(page.locator('.leaflet-control-attribution')).toHaveText(
      '© OpenStreetMap contributors',
    );
    await page.screenshot({ path: 'test-results/harita-arazi.png' });

    await page.reload();
    await openMap(page);
    await expect.poll(() => tileStyles(page)).toEqual(['terrain']);
    await typeButton.click();
    await expect.poll(() => tileStyles(page)).toEqual(['standard']);
  });

  test('zooms in and out around the same centre, clusters when far out, and goes to the position', async ({
    page,
  }) => {
    await setUpAndOpenMap(page);
    const [a, b] = IN_VIEW as [string, string];
    const start = await markerDistance(page, a, b);

    await page.getByRole('button', { name: 'Yakınlaştır' }).click();
    // Marker positions are whole pixels, hence the tolerance.
    await expect.poll(async () => (await markerDistance(page, a, b)) / start).toBeCloseTo(2, 1);
    await page.getByRole('button', { name: 'Uzaklaştır' }).click();
    await expect.poll(async () => (await markerDistance(page, a, b)) / start).toBeCloseTo(1, 1);
    expect(await markersInView(page)).toEqual([...IN_VIEW].sort());

    // Zoomed out, some of the three share a cluster with its count; a press zooms in on them.
    await page.getByRole('button', { name: 'Uzaklaştır' }).click();
    await page.getByRole('button', { name: 'Uzaklaştır' }).click();
    await expect(page.getByRole('button', { name: /^\d+ işaretli yer$/ }).first()).toBeVisible();
    const inView = await markersInView(page);
    const clustered = IN_VIEW.filter((name) => !inView.includes(name));
    expect(clustered.length).toBeGreaterThan(1);
    const cluster = await clusterNearestCentre(page);
    await page.screenshot({ path: 'test-results/harita-kume.png' });
    await expectAccessible(page);
    await page.mouse.click(cluster.x, cluster.y);
    await expect.poll(() => markersInView(page)).toEqual(expect.arrayContaining(clustered));

    await page.getByRole('button', { name: 'Konumum' }).click();
    // A view a few hundred metres wide: none of the areas is in it any more.
    await expect.poll(() => markersInView(page)).toEqual([]);
  });

  test('"Konumum" draws the visitor with the circle of its accuracy, at street level', async ({
    page,
    context,
  }) => {
    await context.setGeolocation({ ...POSITION, accuracy: 40 });
    await setUpAndOpenMap(page);
    const dot = page.getByRole('img', { name: 'Konumunuz' });
    await expect(dot).toHaveCount(0);
    await page.getByRole('button', { name: 'Konumum' }).click();
    await expect(dot).toBeVisible();

    const drawn = await page.evaluate(() => {
      const box = (element: Element) => element.getBoundingClientRect();
      const map = box(document.querySelector('.leaflet-container')!);
      const paths = [...document.querySelectorAll('.leaflet-overlay-pane path')].map(box);
      const [circle] = paths.sort((x, y) => y.width - x.width);
      return {
        paths: paths.length,
        circleWidth: circle?.width ?? 0,
        offCentre: circle
          ? Math.hypot(
              circle.x + circle.width / 2 - (map.x + map.width / 2),
              circle.y + circle.height / 2 - (map.y + map.height / 2),
            )
          : Infinity,
      };
    });
    expect(drawn.paths).toBe(2);
    // 80 metres across at a street-level view of a few hundred metres: tens of pixels wide.
    expect(drawn.circleWidth).toBeGreaterThan(40);
    expect(drawn.circleWidth).toBeLessThan(200);
    expect(drawn.offCentre).toBeLessThan(3);
    await page.screenshot({ path: 'test-results/harita-konum.png' });
    await expectAccessible(page);
  });

  test('the keyboard stops on the markers in view in reading order; Enter opens the callout and goes into it', async ({
    page,
  }) => {
    await setUpAndOpenMap(page);
    await expect(page.getByRole('button', { name: AREA, exact: true }).first()).toBeVisible();

    /** The symbols the keyboard stops on, in page order, and those inside the view in reading order. */
    const stops = () =>
      page.evaluate((rowPx) => {
        const view = document.querySelector('.leaflet-container')!.getBoundingClientRect();
        const icons = [...document.querySelectorAll<HTMLElement>('.leaflet-marker-icon')];
        const placed = icons.map((icon) => {
          const box = icon.getBoundingClientRect();
          const x = box.left + box.width / 2;
          const y = box.top + box.height / 2;
          const inside = x >= view.left && x <= view.right && y >= view.top && y <= view.bottom;
          return {
            label: icon.getAttribute('aria-label') ?? '',
            x,
            row: Math.round((y - view.top) / rowPx),
            inside,
          };
        });
        return {
          tabbable: icons
            .filter((icon) => icon.tabIndex >= 0)
            .map((i) => i.getAttribute('aria-label') ?? ''),
          reading: placed
            .filter((p) => p.inside)
            .sort((a, b) => a.row - b.row || a.x - b.x)
            .map((p) => p.label),
          outside: placed.filter((p) => !p.inside).length,
        };
      }, 24);

    await expect.poll(async () => (await stops()).tabbable).toEqual((await stops()).reading);
    const first = await stops();
    // Symbols outside the view are drawn around it, but never reached.
    expect(first.outside).toBeGreaterThan(0);
    expect(first.reading.length).toBeGreaterThan(1);

    // From the first stop, Tab walks the markers in reading order.
    await page.locator('.leaflet-marker-icon[tabindex="0"]').first().focus();
    const walked: string[] = [];
    for (let i = 0; i < first.reading.length; i += 1) {
      walked.push(
        await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''),
      );
      await page.keyboard.press('Tab');
    }
    expect(walked).toEqual(first.reading);

    // Zoomed in, the stops follow the view.
    await page.getByRole('button', { name: 'Yakınlaştır' }).click();
    await expect
      .poll(async () => {
        const now = await stops();
        return (
          now.tabbable.join('|') === now.reading.join('|') &&
          now.reading.length < first.reading.length
        );
      })
      .toBe(true);
    await page.getByRole('button', { name: 'Uzaklaştır' }).click();
    await expect.poll(async () => (await stops()).tabbable).toEqual(first.reading);

    // Enter on a marker opens its callout, with the focus on the callout's button.
    const marker = page.getByRole('button', { name: AREA, exact: true }).first();
    await marker.focus();
    await page.keyboard.press('Enter');
    const popup = page.locator('.leaflet-popup');
    await expect(popup).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.closest('.leaflet-popup') !== null))
      .toBe(true);
    await expect(popup.getByRole('button', { name: AREA })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(popup).toHaveCount(0);
  });

  test('a callout opened at the edge of the map is moved into view, clear of the buttons', async ({
    page,
  }) => {
    await setUpAndOpenMap(page);
    const marker = page.getByRole('button', { name: AREA, exact: true }).first();
    await expect(marker).toBeVisible();
    // Dragged until the marker stands at the right edge, behind the map's buttons.
    const map = (await page.locator('.leaflet-container').boundingBox())!;
    const at = await centreOf(marker);
    const target = { x: map.x + map.width - 12, y: map.y + map.height / 2 };
    await page.mouse.move(at.x - 40, at.y + 40);
    await page.mouse.down();
    await page.mouse.move(target.x - 40, target.y + 40, { steps: 10 });
    await page.mouse.up();
    await expect
      .poll(async () => (await centreOf(marker)).x)
      .toBeGreaterThan(map.x + map.width - 30);

    await marker.focus();
    await page.keyboard.press('Enter');
    const popup = page.locator('.leaflet-popup-content-wrapper');
    await expect(popup).toBeVisible();
    const buttons = (await page.getByRole('button', { name: 'Konumum' }).boundingBox())!;
    await expect
      .poll(async () => {
        const box = (await popup.boundingBox())!;
        return box.x >= map.x && box.x + box.width <= buttons.x && box.y >= map.y;
      })
      .toBe(true);
  });

  test('shows the base map the app carries under the pins when the network is cut', async ({
    page,
    context,
  }) => {
    await setUpAndOpenMap(page);
    await context.setOffline(true);
    // Farther out, every tile is new and none can load: only the base map is left under the pins.
    await page.getByRole('button', { name: 'Uzaklaştır' }).click();
    await page.getByRole('button', { name: 'Uzaklaştır' }).click();
    await expect(page.locator('.leaflet-tile-loaded')).toHaveCount(0);
    await expect(page.locator('.leaflet-tile').first()).toBeAttached();
    const baseMap = page.locator('.leaflet-parkgezi-base-map-pane path');
    expect(await baseMap.count()).toBeGreaterThan(2);
    await expect(markers(page).first()).toBeVisible();
    await page.screenshot({ path: 'test-results/harita-cevrimdisi.png' });

    // Land and sea in the theme's colours, not the grey of an empty map.
    const shot = PNG.sync.read(await page.screenshot());
    expect(await colourAt(page, shot, SAKARYA)).toEqual(rgb(colors.mapLandTurkey));
    expect(await colourAt(page, shot, BLACK_SEA)).toEqual(rgb(colors.mapSea));
  });
});

import { crc32, deflateSync } from 'node:zlib';

import { expect, test, type Locator, type Page } from '@playwright/test';

import { ALANLAR } from '../server/catalogue/areas';

import { completeSetup, expectAccessible } from './helpers';

// Istanbul's Asian side: three stored areas lie within the opening view of one degree.
const POSITION = { latitude: 41.0, longitude: 29.1 };
const IN_VIEW = [
  'Polonezköy Tabiat Parkı',
  'Belgrad Ormanı Neşet Suyu Tabiat Parkı',
  'Ballıkayalar Tabiat Parkı',
];

const AREA = 'Polonezköy Tabiat Parkı';

test.use({ geolocation: POSITION, permissions: ['geolocation'] });

/** A small PNG in one colour with a darker edge, so the tiles draw a grid like map squares. */
function tilePng([r, g, b]: [number, number, number]): Buffer {
  const side = 32;
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rows: number[] = [];
  for (let y = 0; y < side; y += 1) {
    rows.push(0);
    for (let x = 0; x < side; x += 1) {
      const shade = x === 0 || y === 0 ? 0.9 : 1;
      rows.push(Math.round(r * shade), Math.round(g * shade), Math.round(b * shade));
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// The machines are offline: every tile is answered here, with a colour per tile service.
const TILE_COLOURS: [string, [number, number, number]][] = [
  ['openstreetmap', [236, 232, 220]],
  ['World_Imagery', [74, 102, 62]],
  ['opentopomap', [214, 204, 170]],
];

async function answerTiles(page: Page): Promise<string[]> {
  const requested: string[] = [];
  await page.route(
    (url) => url.hostname !== 'localhost',
    async (route) => {
      const url = route.request().url();
      requested.push(url);
      const colour = TILE_COLOURS.find(([part]) => url.includes(part))?.[1] ?? [255, 0, 255];
      await route.fulfill({ status: 200, contentType: 'image/png', body: tilePng(colour) });
    },
  );
  return requested;
}

async function openMap(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Harita' }).click();
  await expect(page.getByRole('button', { name: 'Harita Tipi' })).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
}

const markers = (page: Page) => page.locator('.leaflet-marker-icon');

/** Names of the markers whose point lies inside the map. */
async function markersInView(page: Page): Promise<string[]> {
  const map = await page.locator('.leaflet-container').boundingBox();
  if (!map) throw new Error('no map');
  const names: string[] = [];
  for (const marker of await markers(page).all()) {
    const box = await marker.boundingBox();
    if (!box) continue;
    const x = box.x + box.width / 2;
    const y = box.y + box.height;
    if (x >= map.x && x <= map.x + map.width && y >= map.y && y <= map.y + map.height) {
      names.push((await marker.getAttribute('aria-label')) ?? '');
    }
  }
  return names.sort();
}

async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not shown');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Screen distance between two markers, which grows and shrinks with the zoom. */
async function markerDistance(page: Page, a: string, b: string): Promise<number> {
  const [pa, pb] = await Promise.all([
    centreOf(page.getByRole('button', { name: a, exact: true }).first()),
    centreOf(page.getByRole('button', { name: b, exact: true }).first()),
  ]);
  return Math.hypot(pa.x - pb.x, pa.y - pb.y);
}

/** The cluster drawn closest to the middle of the map, where the view is centred. */
async function clusterNearestCentre(page: Page): Promise<Locator> {
  const middle = await centreOf(page.locator('.leaflet-container'));
  const clusters = await page.getByRole('button', { name: /^\d+ işaretli yer$/ }).all();
  let nearest: { cluster: Locator; distance: number } | null = null;
  for (const cluster of clusters) {
    const at = await centreOf(cluster);
    const distance = Math.hypot(at.x - middle.x, at.y - middle.y);
    if (!nearest || distance < nearest.distance) nearest = { cluster, distance };
  }
  if (!nearest) throw new Error('no cluster');
  return nearest.cluster;
}

const tileHosts = async (page: Page) =>
  page
    .locator('.leaflet-tile')
    .evaluateAll((tiles) => [
      ...new Set(tiles.map((tile) => new URL((tile as HTMLImageElement).src).hostname)),
    ]);

test.describe('map tab', () => {
  test('shows every stored area as a marker around the position and opens an area', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await answerTiles(page);
    await completeSetup(page, 'TR');
    await openMap(page);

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
    await answerTiles(page);
    await completeSetup(page, 'TR');
    await openMap(page);
    const typeButton = page.getByRole('button', { name: 'Harita Tipi' });

    expect(await tileHosts(page)).toEqual(['tile.openstreetmap.org']);
    // hybrid and satellite share the imagery service unless the build names another.
    for (const host of [
      'server.arcgisonline.com',
      'server.arcgisonline.com',
      'tile.opentopomap.org',
    ]) {
      await typeButton.click();
      await expect.poll(() => tileHosts(page)).toEqual([host]);
    }
    // Only the layer shown is credited.
    await expect(page.locator('.leaflet-control-attribution')).toHaveText(
      '© OpenStreetMap, SRTM, © OpenTopoMap (CC-BY-SA)',
    );
    await page.screenshot({ path: 'test-results/harita-arazi.png' });

    await page.reload();
    await openMap(page);
    await expect.poll(() => tileHosts(page)).toEqual(['tile.opentopomap.org']);
    await typeButton.click();
    await expect.poll(() => tileHosts(page)).toEqual(['tile.openstreetmap.org']);
  });

  test('zooms in and out around the same centre, clusters when far out, and goes to the position', async ({
    page,
  }) => {
    await answerTiles(page);
    await completeSetup(page, 'TR');
    await openMap(page);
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
    await cluster.click();
    await expect.poll(() => markersInView(page)).toEqual(expect.arrayContaining(clustered));

    await page.getByRole('button', { name: 'Konumum' }).click();
    // A view a few hundred metres wide: none of the areas is in it any more.
    await expect.poll(() => markersInView(page)).toEqual([]);
  });
});

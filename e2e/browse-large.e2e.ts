import { expect, test } from '@playwright/test';

import { completeSetup, keyToPaintTimes, median } from './helpers';

const EXTRA_AREAS = 10_000;
const PROVINCES = ['Bolu', 'Muğla', 'Antalya', 'Rize', 'Ankara', 'İzmir', 'Kars', 'Van', 'Sinop'];
const KINDS = ['Milli Parkı', 'Tabiat Parkı', 'Sulak Alanı', 'Kanyonu', 'Gölü', 'Ormanı'];

// The search on the areas home with a catalogue of ten thousand areas more than the sample: the
// package is widened on its way to the app, so the store, the search and the drawing are real.
test('a keystroke on the areas home with 10,000 more areas', async ({ page }) => {
  await page.route('**/api/parkgezi/mobilv2/tr/paketSync**', async (route) => {
    const response = await route.fetch();
    const paket = (await response.json()) as { Alan: Record<string, unknown>[] };
    const template = paket.Alan[0] ?? {};
    for (let i = 0; i < EXTRA_AREAS; i += 1) {
      paket.Alan.push({
        ...template,
        Id: 100_000 + i,
        Ad: `${['Yeşil', 'Kara', 'Ak', 'Mavi', 'Derin'][i % 5]} ${i} ${KINDS[i % KINDS.length]}`,
        Il: PROVINCES[i % PROVINCES.length],
        Enlem: 36 + (i % 600) / 100,
        Boylam: 26 + (i % 1800) / 100,
      });
    }
    await route.fulfill({ response, json: paket });
  });
  await completeSetup(page);
  await expect(page.getByRole('tab', { name: 'Alanlar' })).toBeVisible();

  const times = await keyToPaintTimes(page, [
    'par',
    'kan',
    'mil',
    'mav',
    'orm',
    'sul',
    'der',
    'kar',
  ]);
  expect(times.length).toBeGreaterThan(5);
  console.log(
    `with ${EXTRA_AREAS} more areas, key press to results painted: median ${median(times).toFixed(1)} ms over ${times.length} keys (max ${Math.max(...times).toFixed(1)} ms)`,
  );
  await page.screenshot({ path: 'test-results/browse-large.png' });
});

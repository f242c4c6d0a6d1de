// Widens the catalogue on its way to the app: the sync package gains `extra` areas spread over
// Turkey, so the store, the search, the lists and the map all work on the real thing at scale.
import type { Page } from '@playwright/test';

const PROVINCES = ['Bolu', 'Muğla', 'Antalya', 'Rize', 'Ankara', 'İzmir', 'Kars', 'Van', 'Sinop'];
const KINDS = ['Milli Parkı', 'Tabiat Parkı', 'Sulak Alanı', 'Kanyonu', 'Gölü', 'Ormanı'];

export async function widenCatalogue(page: Page, extra: number): Promise<void> {
  await page.route('**/api/parkgezi/mobilv2/tr/paketSync**', async (route) => {
    const response = await route.fetch();
    const paket = (await response.json()) as { Alan: Record<string, unknown>[] };
    const template = paket.Alan[0] ?? {};
    for (let i = 0; i < extra; i += 1) {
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
}

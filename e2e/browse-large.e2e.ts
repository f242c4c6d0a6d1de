import { expect, test } from './fixtures';

import { completeSetup, keyToPaintTimes, median } from './helpers';
import { widenCatalogue } from './widenCatalogue';

const EXTRA_AREAS = 10_000;
// The search on the areas home with a catalogue of ten thousand areas more than the sample: the
// package is widened on its way to the app, so the store, the search and the drawing are real.
test('a keystroke on the areas home with 10,000 more areas', async ({ page }) => {
  await widenCatalogue(page, EXTRA_AREAS);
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

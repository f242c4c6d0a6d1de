// The web build under the service's security headers: the page, its store's WebAssembly, the
// pictures, the map tiles and the area pages all work without one violation of the policy; the
// health checks answer JSON beside the web build.
import { expect, test } from './fixtures';

import { svgToPng } from '../server/pictures/raster';

import { completeSetup } from './helpers';

// A map tile for every outside host: plain grey.
const TILE = svgToPng(
  '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32"><rect width="32" height="32" fill="#ddd"/></svg>',
);

test('the app runs under its content security policy without a violation', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { violations: string[] };
    w.violations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      w.violations.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  const consoleViolations: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) consoleViolations.push(message.text());
  });
  // A build with outside tile hosts reaches them here (the machines are offline).
  await page.route(
    (url) => url.hostname !== 'localhost',
    (route) => route.fulfill({ status: 200, contentType: 'image/png', body: TILE }),
  );

  const first = await page.goto('/');
  const policy = first?.headers()['content-security-policy'] ?? '';
  expect(policy).toContain("default-src 'self'");
  expect(first?.headers()['x-content-type-options']).toBe('nosniff');
  expect(first?.headers()['referrer-policy']).toBe('no-referrer');

  // Setup downloads the catalogue into the store (sql.js), then the map draws tiles.
  await completeSetup(page);
  await page.getByRole('tab', { name: 'Harita' }).click();
  await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible({ timeout: 20_000 });

  // An area page: pictures from the service as files and as data: addresses.
  const share = await page.goto('/alan/10');
  expect(share?.headers()['content-security-policy']).toBe(policy);
  await expect(page.getByRole('button', { name: 'Rota' })).toBeVisible({ timeout: 20_000 });
  await expect
    .poll(() =>
      page
        .locator('img')
        .evaluateAll(
          (images) =>
            images.filter(
              (i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0,
            ).length,
        ),
    )
    .toBeGreaterThan(0);
  await page.getByRole('tab', { name: 'Haritada Gör', exact: true }).click();
  await expect(page.locator('.leaflet-marker-icon').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/guvenlik-politikasi.png' });

  const violations = await page.evaluate(
    () => (window as unknown as { violations: string[] }).violations,
  );
  expect(violations).toEqual([]);
  expect(consoleViolations).toEqual([]);
});

test('the health checks answer JSON, not the web page', async ({ request }) => {
  for (const path of ['/healthz', '/api/parkgezi/mobilv2/health']) {
    const answer = await request.get(path);
    expect(answer.status()).toBe(200);
    expect(answer.headers()['content-type']).toMatch(/^application\/json/);
    expect(await answer.json()).toMatchObject({ status: 'ok', database: 'ok' });
  }
});

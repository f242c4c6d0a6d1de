import { defineConfig, devices } from '@playwright/test';

import { servedBuild } from './e2e/servedBuild';
import { findChromium } from './scripts/findChromium';

const port = Number(process.env.E2E_PORT ?? 8090);
// A build and a data folder per port, so runs on different ports never share them; tests that
// look into the service's data read the folder from here.
const dataDir = `.data/e2e-${port}`;
process.env.PARKGEZI_E2E_DATA = dataDir;

// The browser tests drive the web build served by the reference service, as a visitor would.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // These run on builds of their own: appointments switched on (playwright.randevu.config.ts),
  // every translation marked (playwright.pseudo.config.ts).
  testIgnore: ['**/appointments.e2e.ts', '**/pseudo.e2e.ts'],
  timeout: 60_000,
  retries: process.env.CI ? 1 : 0,
  workers: 1,
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    baseURL: `http://localhost:${port}`,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  webServer: servedBuild(port, dataDir, `dist-web-e2e-${port}`),
});

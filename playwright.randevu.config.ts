import { defineConfig } from '@playwright/test';

import { servedBuild } from './e2e/servedBuild';
import base from './playwright.config';

const port = Number(process.env.E2E_RANDEVU_PORT ?? 8091);
const dataDir = '.data/e2e-randevu';

// The appointment screens exist only in a build with the feature switched on: a build of its
// own, on its own port and data folder, next to the one the other browser tests use.
process.env.PARKGEZI_E2E_RANDEVU_DATA = dataDir;

export default defineConfig({
  ...base,
  testMatch: 'appointments.e2e.ts',
  testIgnore: [],
  // Its own output folder, so this run keeps the other browser tests' screenshots.
  outputDir: 'test-results/randevu-run',
  use: { ...base.use, baseURL: `http://localhost:${port}` },
  webServer: servedBuild(port, dataDir, 'dist-web-randevu', { PARKGEZI_RANDEVU: '1' }),
});

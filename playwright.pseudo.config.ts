import { defineConfig } from '@playwright/test';

import { servedBuild } from './e2e/servedBuild';
import base from './playwright.config';

// A build with every translated text marked, walked by e2e/pseudo.e2e.ts. It runs after the
// other browser tests on the same port (scripts/e2e.sh), with a build and data folder of its own.
const port = Number(process.env.E2E_PORT ?? 8090);
const dataDir = `.data/e2e-pseudo-${port}`;

export default defineConfig({
  ...base,
  testMatch: 'pseudo.e2e.ts',
  testIgnore: [],
  outputDir: 'test-results/pseudo-run',
  use: { ...base.use, baseURL: `http://localhost:${port}` },
  webServer: servedBuild(port, dataDir, `dist-web-pseudo-${port}`, { PARKGEZI_PSEUDO_CEVIRI: '1' }),
});

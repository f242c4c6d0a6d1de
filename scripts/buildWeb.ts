// Builds the web app into dist-web/ when its sources or build settings changed since the last
// build; `--force` builds regardless. The stamp is a hash over everything the bundle depends on.
// After the export come the icons and manifest, the script that draws the kept areas home ahead
// of the bundle, the service worker and the compressed copies.
import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { readBuildSettings } from '../settings/buildSettings';
import { precompressWebBuild } from './precompressWebBuild';
import { writeServiceWorker } from './serviceWorker';
import { writeStartSnapshotScript } from './startSnapshotScript';
import { writeWebAppShell } from './webAppShell';

const root = path.join(__dirname, '..');
// A separate folder per data folder keeps the browser tests' build apart from `npm start`'s.
export const webRoot = path.resolve(root, process.env.PARKGEZI_WEB_DIR ?? 'dist-web');
const stampFile = path.join(webRoot, '.build-stamp');
const inputs = [
  'src',
  'index.ts',
  'app.config.ts',
  'package-lock.json',
  'metro.config.js',
  'babel.config.js',
  'assets/web',
  'settings',
  'scripts/buildWeb.ts',
  'scripts/webAppShell.ts',
  'scripts/serviceWorker.ts',
  'scripts/startSnapshotScript.ts',
  'scripts/precompressWebBuild.ts',
];

function hashTree(hash: crypto.Hash, entry: string): void {
  const full = path.join(root, entry);
  if (!fs.existsSync(full)) return;
  const stat = fs.statSync(full);
  if (stat.isDirectory()) {
    for (const child of fs.readdirSync(full).sort()) hashTree(hash, path.join(entry, child));
    return;
  }
  hash.update(entry);
  hash.update(fs.readFileSync(full));
}

function currentStamp(): string {
  const hash = crypto.createHash('sha256');
  for (const entry of inputs) hashTree(hash, entry);
  hash.update(JSON.stringify(readBuildSettings()));
  return hash.digest('hex');
}

export async function buildWeb(force = false): Promise<void> {
  const stamp = currentStamp();
  const upToDate =
    fs.existsSync(stampFile) && fs.readFileSync(stampFile, 'utf8') === stamp && !force;
  if (upToDate) {
    console.log('Web build is up to date.');
    return;
  }
  console.log('Building the web app…');
  const run = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', webRoot, '--clear'],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1' },
    },
  );
  if (run.status !== 0) throw new Error('The web build failed.');
  writeWebAppShell(webRoot);
  writeStartSnapshotScript(webRoot);
  const worker = await writeServiceWorker(webRoot);
  console.log(
    `Service worker precaches ${worker.files} files (${Math.round(worker.bytes / 1024)} KB).`,
  );
  precompressWebBuild(webRoot);
  fs.writeFileSync(stampFile, stamp);
}

if (require.main === module) {
  buildWeb(process.argv.includes('--force')).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}

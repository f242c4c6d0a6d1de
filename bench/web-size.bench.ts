// What a visitor downloads: the gzip size of the JavaScript the web build's page loads at once
// (and of the store's engine, which the bundle fetches as it starts), next to a blank app exported by the same
// toolchain in the same run. The blank app (bench/fixtures/blank) holds what every app of this
// stack ships: React, React Native Web and the Expo runtime; the ratio is what the app adds on
// top of that floor. Chunks loaded later (the map, the crypto library, rarely opened screens)
// are listed apart.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { writeStartSnapshotScript } from '../scripts/startSnapshotScript';

const root = path.join(__dirname, '..');
const blankProject = path.join(__dirname, 'fixtures', 'blank');
// Expo keeps a per-project cache folder; the blank one is this run's own.
const blankCache = path.join(blankProject, '.expo');

interface BuildSize {
  files: number;
  raw: number;
  gzip: number;
}

/** Exports a project for the web into `outDir` the way the app's own build does. */
function exportWeb(projectDir: string, outDir: string): void {
  const run = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
    // From inside the project: given as an argument from elsewhere, the export bundles the
    // project of the working folder.
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'pipe'],
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (run.status !== 0) {
    throw new Error(
      `The web export of ${path.relative(root, projectDir) || '.'} failed:\n${run.stderr}`,
    );
  }
}

function filesUnder(dir: string, extension: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full, extension);
    return entry.name.endsWith(extension) ? [full] : [];
  });
}

function sizeOf(files: string[]): BuildSize {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = fs.readFileSync(file);
    raw += bytes.byteLength;
    gzip += zlib.gzipSync(bytes).byteLength;
  }
  return { files: files.length, raw, gzip };
}

/** The scripts the exported page loads by itself. */
function startScripts(outDir: string): string[] {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="\/([^"]+)"/g)].map((m) => path.join(outDir, m[1] ?? ''));
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const describe = (size: BuildSize) =>
  `${kb(size.gzip)} gzip (${kb(size.raw)} raw, ${size.files} file${size.files === 1 ? '' : 's'})`;

function main(): void {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'parkgezi-web-size-'));
  const hadBlankCache = fs.existsSync(blankCache);
  const cleanUp = () => {
    fs.rmSync(tmp, { recursive: true, force: true });
    if (!hadBlankCache) fs.rmSync(blankCache, { recursive: true, force: true });
  };
  const interrupted = () => {
    cleanUp();
    process.exit(130);
  };
  process.once('SIGINT', interrupted);
  process.once('SIGTERM', interrupted);
  try {
    const blankOut = path.join(tmp, 'blank');
    const appOut = path.join(tmp, 'app');
    exportWeb(blankProject, blankOut);
    exportWeb(root, appOut);
    // The page's own script that the app's build adds (it draws the kept home): loaded at once.
    writeStartSnapshotScript(appOut);

    const blankJs = sizeOf(startScripts(blankOut));
    const allJs = filesUnder(appOut, '.js');
    const appStart = startScripts(appOut);
    const appJs = sizeOf(appStart);
    const appLater = sizeOf(allJs.filter((file) => !appStart.includes(file)));
    const appWasm = sizeOf(filesUnder(appOut, '.wasm'));
    const appCss = sizeOf(filesUnder(appOut, '.css'));
    if (blankJs.files === 0 || appJs.files === 0) {
      throw new Error('An export produced no JavaScript.');
    }
    const ratio = appJs.gzip / blankJs.gzip;
    const withWasm = (appJs.gzip + appWasm.gzip) / blankJs.gzip;
    const verdict = (value: number, target: number) =>
      `(target ≤ ${target}: ${value <= target ? 'met' : 'missed'})`;
    console.log(`blank app JavaScript: ${describe(blankJs)}`);
    console.log(`app JavaScript at the start: ${describe(appJs)}`);
    console.log(`app JavaScript loaded later (map, crypto, screens): ${describe(appLater)}`);
    console.log(`app wasm (fetched as the bundle starts): ${describe(appWasm)}`);
    console.log(`app CSS: ${describe(appCss)}`);
    // The wasm has no size target of its own: on a repeat visit it comes from the worker's cache
    // while the bundle runs (the start benchmark times that), on a first visit it shares the link.
    console.log(`app JavaScript at the start + wasm / blank, gzip: ${withWasm.toFixed(2)}`);
    console.log(
      `ratio app / blank JavaScript at the start, gzip: ${ratio.toFixed(2)} ${verdict(ratio, 2.5)}`,
    );
  } finally {
    cleanUp();
  }
}

try {
  main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

// Serves a fresh web build with the reference service for the browser benchmarks, each run in
// its own data and build folders, and stops it with its whole process group.
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { type Browser, type BrowserContextOptions, chromium, type Page } from '@playwright/test';

import playwrightConfig from '../playwright.config';
import { findChromium } from '../scripts/findChromium';

const BUILD_AND_START_TIMEOUT_MS = 300_000;

/** `BENCH_PORT` when set (a shared machine gives each user their own ports), else a free one. */
export function freePort(): Promise<number> {
  const chosen = Number(process.env.BENCH_PORT);
  if (Number.isInteger(chosen) && chosen > 0) return Promise.resolve(chosen);
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/**
 * Builds the web app into its own folder and serves it with the reference service, in a child
 * process of its own group. The build bakes the service address and public key in, so the port
 * and data folder are set before it starts.
 */
export function startService(port: number, dataDir: string, webDir: string): ChildProcess {
  const root = path.join(__dirname, '..');
  return spawn(process.execPath, ['--import', 'tsx', path.join('e2e', 'serve.ts')], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      PORT: String(port),
      PARKGEZI_DATA_DIR: dataDir,
      PARKGEZI_WEB_DIR: webDir,
    },
  });
}

export async function waitForService(url: string, child: ChildProcess, output: () => string) {
  const deadline = Date.now() + BUILD_AND_START_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new Error(`The service stopped before it answered:\n${output()}`);
    }
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet: the web build takes a while.
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error(`The service did not answer within ${BUILD_AND_START_TIMEOUT_MS / 1000} s.`);
}

export async function stopService(child: ChildProcess): Promise<void> {
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const signalGroup = (signal: NodeJS.Signals) => {
    try {
      process.kill(-child.pid!, signal);
    } catch {
      // The group is gone already.
    }
  };
  signalGroup('SIGTERM');
  const timer = setTimeout(() => signalGroup('SIGKILL'), 5_000);
  await exited;
  clearTimeout(timer);
}

/** The phone the browser tests use, from their configuration. */
export function phoneOptions(baseURL: string): BrowserContextOptions {
  const use = playwrightConfig.use ?? {};
  return {
    baseURL,
    viewport: use.viewport,
    userAgent: use.userAgent,
    deviceScaleFactor: use.deviceScaleFactor,
    isMobile: use.isMobile,
    hasTouch: use.hasTouch,
  };
}

/** A page in a fresh phone-sized context of its own, with a plain script run before the app. */
export async function newPhonePage(
  browser: Browser,
  baseURL: string,
  initScript?: string,
): Promise<Page> {
  const context = await browser.newContext(phoneOptions(baseURL));
  if (initScript !== undefined) await context.addInitScript({ path: initScript });
  return context.newPage();
}

/**
 * Runs `measure` against a fresh web build and Chromium, then stops both and removes the build,
 * also when interrupted.
 */
export async function withWebBuild(
  name: string,
  measure: (bench: { browser: Browser; baseURL: string }) => Promise<void>,
): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error(
      `No Chromium found for the ${name} benchmark. Install it (Debian: apt-get install ` +
        'chromium) or set CHROMIUM_PATH to its executable.',
    );
  }
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), `parkgezi-${name}-`));
  let child: ChildProcess | undefined;
  let browser: Browser | undefined;
  const cleanUp = async () => {
    await browser?.close().catch(() => undefined);
    if (child) await stopService(child);
    fs.rmSync(tmp, { recursive: true, force: true });
  };
  const interrupted = () => void cleanUp().finally(() => process.exit(130));
  process.once('SIGINT', interrupted);
  process.once('SIGTERM', interrupted);
  try {
    const port = await freePort();
    const baseURL = `http://localhost:${port}`;
    child = startService(port, path.join(tmp, 'data'), path.join(tmp, 'web'));
    let output = '';
    const keep = (chunk: Buffer) => (output = (output + chunk.toString()).slice(-20_000));
    child.stdout?.on('data', keep);
    child.stderr?.on('data', keep);
    await waitForService(`${baseURL}/`, child, () => output);
    browser = await chromium.launch({
      executablePath,
      args: playwrightConfig.use?.launchOptions?.args,
    });
    await measure({ browser, baseURL });
  } finally {
    process.off('SIGINT', interrupted);
    process.off('SIGTERM', interrupted);
    await cleanUp();
  }
}

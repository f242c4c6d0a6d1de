/*
 * Each test gets a throwaway web export in the temp folder, with one engine file and a bare page,
 * and runs the shell writer on it in place. The tests then read the results back from disk: the
 * manifest with its icons, the links in the page's head, and the errors for a build without its
 * engine.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findWasm, MANIFEST_FILE, writeWebAppShell } from './webAppShell';

let webRoot: string;
const wasm =
  'assets/node_modules/sql.js/dist/sql-wasm-browser.bf9ecceabd179c8b7a083cfb1ece1dd2.wasm';

beforeEach(() => {
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'parkgezi-shell-'));
  fs.mkdirSync(path.join(webRoot, path.dirname(wasm)), { recursive: true });
  fs.writeFileSync(path.join(webRoot, wasm), 'engine');
  fs.writeFileSync(
    path.join(webRoot, 'index.html'),
    '<html lang="tr"><head><title>Parkgezi</title></head><body></body></html>',
  );
});

afterEach(() => fs.rmSync(webRoot, { recursive: true, force: true }));

describe('the installable app shell of a web build', () => {
  it('writes a manifest whose icons are in the build (its fields: the browser test)', () => {
    writeWebAppShell(webRoot);
    const manifest = JSON.parse(fs.readFileSync(path.join(webRoot, MANIFEST_FILE), 'utf8'));
    expect(manifest.icons.map((icon: { purpose: string }) => icon.purpose).sort()).toEqual([
      'any',
      'any',
      'maskable',
    ]);
    for (const icon of manifest.icons as { src: string }[]) {
      // The manifest's src values begin with a slash. path.join still puts them under webRoot,
      // where path.resolve would take them from the root of the disk.
      expect(fs.existsSync(path.join(webRoot, icon.src))).toBe(true);
    }
  });

  it('links the manifest and icons from the page, and leaves the store’s engine to the bundle', () => {
    writeWebAppShell(webRoot);
    const html = fs.readFileSync(path.join(webRoot, 'index.html'), 'utf8');
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain(`<link rel="manifest" href="/${MANIFEST_FILE}">`);
    expect(head).toContain('<link rel="icon" href="/favicon.ico"');
    expect(head).toContain('<link rel="apple-touch-icon" href="/apple-touch-icon.png">');
    // Preloaded, the engine would share a first visit's link with the start bundle.
    expect(head).not.toContain(wasm);
    for (const file of ['favicon.ico', 'apple-touch-icon.png']) {
      expect(fs.existsSync(path.join(webRoot, file))).toBe(true);
    }
  });

  it('refuses a build whose engine it cannot name', () => {
    fs.rmSync(path.join(webRoot, wasm));
    expect(() => findWasm(webRoot)).toThrow(/one \.wasm file.*found 0/);
    // The writer calls findWasm before it rewrites index.html, so the page of a refused build
    // keeps its old head, though the icons and the manifest are already written by then.
    expect(() => writeWebAppShell(webRoot)).toThrow();
  });
});

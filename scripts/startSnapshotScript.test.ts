// The page's script that draws the kept areas home before the bundle: where the build puts it,
// and what the built script draws, run in a page as the browser runs it.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { JSDOM } from 'jsdom';

import { startSnapshotScript, writeStartSnapshotScript } from './startSnapshotScript';

const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * Holds exactly one script tag with `src` followed by `defer`, the form the writer searches for;
 * its address also serves as the snapshot's `build` below.
 */
const PAGE = `<html><head><title>Parkgezi</title></head><body><div id="root"></div>
<script src="${BUNDLE}" defer></script>
</body></html>`;

describe('writing the script into a build', () => {
  let webRoot: string;
  beforeEach(() => {
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'parkgezi-snapshot-script-'));
  });
  afterEach(() => fs.rmSync(webRoot, { recursive: true, force: true }));

  it('loads it right after the deferred bundle, undeferred, from a file named by its hash', () => {
    fs.writeFileSync(path.join(webRoot, 'index.html'), PAGE);
    const address = writeStartSnapshotScript(webRoot);
    // The 32 hex digits are the length of an MD5 digest, taken from the script's own text.
    expect(address).toMatch(/^\/_expo\/static\/js\/web\/startSnapshot-[0-9a-f]{32}\.js$/);
    expect(fs.readFileSync(path.join(webRoot, address), 'utf8')).toBe(startSnapshotScript());
    const html = fs.readFileSync(path.join(webRoot, 'index.html'), 'utf8');
    expect(html).toContain(
      `<script src="${BUNDLE}" defer></script>\n<script src="${address}"></script>\n</body>`,
    );
  });

  // The writer counts matching tags: the first page gives 0, because its script has no `defer`,
  // and the second gives 2. Either count throws before any file is written.
  it.each([
    ['no deferred bundle', '<html><body><script src="/a.js"></script></body></html>'],
    ['two deferred bundles', PAGE.replace('</body>', `<script src="/b.js" defer></script></body>`)],
  ])('refuses a page with %s', (_case, page) => {
    fs.writeFileSync(path.join(webRoot, 'index.html'), page);
    expect(() => writeStartSnapshotScript(webRoot)).toThrow(/one deferred start bundle/);
  });
});

describe('the built script in the page', () => {
  // Built once and evaluated in each test's own page, so the tests share the text but no page
  // state.
  const script = startSnapshotScript();
  // Stored twice: inside the snapshot and on its own as the noted catalogue. The drawn case needs
  // the two to agree.
  const mark = { stamp: 'stamp-1', dilKodu: 'tr' };
  const WIDTH = 1024;
  const HEIGHT = 768;
  // The markup carries a click handler and a script element on purpose, so the first test can tell
  // that neither reaches the page.
  const snapshot = {
    build: `http://localhost${BUNDLE}`,
    width: WIDTH,
    height: HEIGHT,
    mark,
    html: '<div data-testid="alanlar-gezinti" onclick="alert(1)">Keşfet</div><script>x()</script>',
    css: '.r-1 { display: flex; }',
  };

  // Each page's cover timer would keep the run alive.
  const pages: JSDOM[] = [];
  // `splice(0)` empties the list as it hands the pages over, so no window is closed again after a
  // later test.
  afterEach(() => pages.splice(0).forEach((dom) => dom.window.close()));

  /** The page at `address` with what localStorage holds, after the script has run in it. */
  function pageAfterScript(
    stored: { snapshot?: unknown; noted?: unknown },
    address = 'http://localhost/',
  ): Document {
    // With `outside-only`, the page's own script tags stay idle while `window.eval` still works.
    // The address gives the page its path and an origin, without which localStorage is not
    // available.
    const dom = new JSDOM(PAGE, { url: address, runScripts: 'outside-only' });
    pages.push(dom);
    const { window } = dom;
    // An undefined value leaves the key absent, and a string is stored as it is, which lets a test
    // keep broken JSON.
    if (stored.snapshot !== undefined) {
      window.localStorage.setItem(
        'parkgezi:areas-home-snapshot',
        typeof stored.snapshot === 'string' ? stored.snapshot : JSON.stringify(stored.snapshot),
      );
    }
    if (stored.noted !== undefined) {
      window.localStorage.setItem('parkgezi:areas-home-catalogue', JSON.stringify(stored.noted));
    }
    // Set before the script runs, so that it finds the same window size as the snapshot records.
    Object.assign(window, { innerWidth: WIDTH, innerHeight: HEIGHT });
    window.eval(script);
    return window.document;
  }

  it('draws the kept home of the noted catalogue, inert and with its style rules', () => {
    const page = pageAfterScript({ snapshot, noted: mark });
    const cover = page.getElementById('start-snapshot');
    expect(cover?.dataset).toMatchObject({ stamp: 'stamp-1', dilKodu: 'tr' });
    expect(cover?.getAttribute('aria-hidden')).toBe('true');
    expect(cover?.textContent).toBe('Keşfet');
    expect(cover?.querySelector('script, [onclick]')).toBeNull();
    expect(page.getElementById('start-snapshot-style')?.textContent).toBe(snapshot.css);
  });

  // Each row changes one thing from the case that draws, so a cover that appears points to that
  // one condition; the size row, for example, keeps 1025 against a window of 1024.
  it.each([
    ['another language was noted since', { ...mark, dilKodu: 'en' }, snapshot],
    ['another catalogue was noted since', { ...mark, stamp: 'stamp-2' }, snapshot],
    ['no catalogue was noted', undefined, snapshot],
    ['another build kept it', mark, { ...snapshot, build: 'http://localhost/index-old.js' }],
    ['another window size kept it', mark, { ...snapshot, width: WIDTH + 1 }],
    ['what is kept is not a snapshot', mark, '{"html": 1'],
    ['nothing is kept', mark, undefined],
  ])('draws nothing when %s', (_case, noted, kept) => {
    const page = pageAfterScript({ snapshot: kept, noted });
    expect(page.getElementById('start-snapshot')).toBeNull();
  });

  // Storage is the same as in the drawing case; only the path differs.
  it('draws nothing at another address than the home', () => {
    const page = pageAfterScript({ snapshot, noted: mark }, 'http://localhost/alan/12');
    expect(page.getElementById('start-snapshot')).toBeNull();
  });
});

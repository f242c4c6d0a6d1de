// The page's script that draws a returning visitor's areas home before the start bundle is
// compiled (src/platform/startSnapshot/beforeBundle.ts), built into an exported web build: one
// small file named by its content hash, loaded by the page right after the bundle's deferred
// tag. Not inlined: the service's content security policy allows the site's own scripts only.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { buildSync } from 'esbuild';

const entry = path.join(__dirname, '..', 'src', 'platform', 'startSnapshot', 'beforeBundle.ts');
const scriptDir = path.join('_expo', 'static', 'js', 'web');
// The start bundle as `expo export` writes it into the page: the one deferred script.
const BUNDLE_TAG = /<script src="[^"]+" defer><\/script>/g;

/** The script as the page runs it: a plain function call, nothing exported or imported. */
export function startSnapshotScript(): string {
  const { outputFiles } = buildSync({
    entryPoints: [entry],
    bundle: true,
    format: 'iife',
    platform: 'browser',
    // The browsers the app's build is for run this syntax as it is.
    target: 'es2020',
    minify: true,
    write: false,
    logLevel: 'silent',
  });
  const [output] = outputFiles;
  if (!output) throw new Error('The start snapshot script was not built.');
  return output.text;
}

/** Writes the script into an exported build and loads it from the page; answers its address. */
export function writeStartSnapshotScript(webRoot: string): string {
  const indexFile = path.join(webRoot, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  const tags = html.match(BUNDLE_TAG) ?? [];
  if (tags.length !== 1) {
    throw new Error(`Expected one deferred start bundle in index.html, found ${tags.length}.`);
  }
  const script = startSnapshotScript();
  const hash = crypto.createHash('md5').update(script).digest('hex');
  const file = path.join(scriptDir, `startSnapshot-${hash}.js`);
  fs.mkdirSync(path.join(webRoot, scriptDir), { recursive: true });
  fs.writeFileSync(path.join(webRoot, file), script);
  const address = `/${file.split(path.sep).join('/')}`;
  // Not deferred: it runs as the parser reaches it, with the page's root element in place.
  fs.writeFileSync(
    indexFile,
    html.replace(BUNDLE_TAG, (tag) => `${tag}\n<script src="${address}"></script>`),
  );
  return address;
}

/*
 * Runs the precompression over a throwaway folder holding one file that qualifies and two that
 * don't, then decodes the copies and lists the folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { precompressWebBuild } from './precompressWebBuild';

let webRoot: string;

beforeEach(() => {
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'parkgezi-precompress-'));
});

afterEach(() => fs.rmSync(webRoot, { recursive: true, force: true }));

it('writes brotli and gzip copies of text files that decode to the same bytes', () => {
  // About 8,800 bytes in UTF-8, well over the 1,024 minimum; the Turkish letters take two bytes
  // each, so buffers are compared, not strings.
  const script = Buffer.from('function ağaç() { return "Yedigöller"; }\n'.repeat(200));
  fs.mkdirSync(path.join(webRoot, 'js'));
  fs.writeFileSync(path.join(webRoot, 'js', 'index-0123.js'), script);
  // Large enough to qualify, so only its extension keeps it out.
  fs.writeFileSync(path.join(webRoot, 'photo.png'), Buffer.alloc(4096, 7));
  fs.writeFileSync(path.join(webRoot, 'tiny.js'), 'x');

  expect(precompressWebBuild(webRoot)).toEqual({ files: 1 });
  const file = path.join(webRoot, 'js', 'index-0123.js');
  expect(zlib.brotliDecompressSync(fs.readFileSync(`${file}.br`)).equals(script)).toBe(true);
  expect(zlib.gunzipSync(fs.readFileSync(`${file}.gz`)).equals(script)).toBe(true);
  // Pictures are compressed by their format; a file under 1 KB is not worth a copy.
  expect(fs.readdirSync(webRoot).sort()).toEqual(['js', 'photo.png', 'tiny.js']);
});

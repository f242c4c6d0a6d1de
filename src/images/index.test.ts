import fs from 'node:fs';
import path from 'node:path';

import { images } from '@/images';

// The PNGs and the index are rendered from ./svg; these checks catch a source that was added,
// resized or removed without running the renderer again.
const dir = __dirname;
const sourceNames = fs
  .readdirSync(path.join(dir, 'svg'))
  .filter((file) => file.endsWith('.svg'))
  .map((file) => file.replace(/\.svg$/, ''))
  .sort();

/** Base size in layout units, as the renderer reads it from the root element. */
function baseSize(name: string): { width: number; height: number } {
  const svg = fs.readFileSync(path.join(dir, 'svg', `${name}.svg`), 'utf8');
  const rootTag = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  return {
    width: Number(/\bwidth="([\d.]+)"/.exec(rootTag)?.[1]),
    height: Number(/\bheight="([\d.]+)"/.exec(rootTag)?.[1]),
  };
}

/** A PNG keeps its width and height in the IHDR chunk, right after the signature. */
function pngSize(file: string): { width: number; height: number } {
  const bytes = fs.readFileSync(file);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('images', () => {
  it('indexes exactly the pictures that have a source', () => {
    expect(Object.keys(images).sort()).toEqual(sourceNames);
  });

  it('has no rendered picture without a source', () => {
    const rendered = new Set(
      fs
        .readdirSync(dir)
        .filter((file) => file.endsWith('.png'))
        .map((file) => file.replace(/(@[23]x)?\.png$/, '')),
    );
    expect([...rendered].sort()).toEqual(sourceNames);
  });

  it.each(sourceNames)('%s is rendered at 1x, 2x and 3x of its base size', (name) => {
    const base = baseSize(name);
    const sizes = ['', '@2x', '@3x'].map((suffix) =>
      pngSize(path.join(dir, `${name}${suffix}.png`)),
    );
    expect(sizes).toEqual(
      [1, 2, 3].map((density) => ({
        width: Math.round(base.width * density),
        height: Math.round(base.height * density),
      })),
    );
  });
});

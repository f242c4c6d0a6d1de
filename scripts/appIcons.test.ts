/*
 * Compares the hash stored in each committed icon with the hash of the SVG that iconSvg builds
 * now, so that check renders nothing. One further case renders a 32 pixel picture to show that the
 * stored hash follows the placement. The last measures the drawn pixels of the two icons that get
 * masked.
 */
import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { assetsDir, iconFiles, iconSvg, readIconFile, renderPicture, sourceHash } from './appIcons';

// The icons are rendered from the logo and committed; these checks catch a logo or a placement
// that changed without `npm run images` being run again.
describe('app icons', () => {
  it.each(iconFiles.map((icon) => [icon.file, icon] as const))(
    '%s is rendered from the current logo at its size',
    (file, icon) => {
      const committed = readIconFile(fs.readFileSync(path.join(assetsDir, file)));
      expect(committed).toEqual(
        icon.pictures.map((picture) => ({
          width: picture.width,
          height: picture.height,
          source: sourceHash(iconSvg(picture)),
        })),
      );
    },
  );

  it('names its source in the rendered picture, so a stale one can be told', () => {
    const picture = {
      width: 32,
      height: 32,
      logo: 'logo_parkgezi_yazisiz',
      fit: { box: 1 },
    } as const;
    const moved = { ...picture, fit: { box: 0.5 } };
    const rendered = readIconFile(renderPicture(picture));
    expect(rendered).toEqual([{ width: 32, height: 32, source: sourceHash(iconSvg(picture)) }]);
    // Halving the box changes the scale and the translation written into the SVG, so the hash
    // differs though the logo is the same.
    expect(rendered[0]?.source).not.toBe(sourceHash(iconSvg(moved)));
  });

  it.each([
    ['web/icon-maskable-512.png', 0.4],
    ['adaptive-icon.png', 66 / 108 / 2],
  ])('%s draws the logo inside the safe circle of radius %f', (file, radius) => {
    const picture = iconFiles.find((icon) => icon.file === file)?.pictures[0];
    if (!picture) throw new Error(`no ${file}`);
    // Drawn without its ground, every pixel the logo touches lies within the circle.
    const { width, height } = picture;
    const pixels = new Resvg(iconSvg({ ...picture, background: undefined })).render().pixels;
    let farthest = 0;
    // Pixels are four bytes each with alpha last, so i walks the alpha bytes. At width 512, i =
    // 2051 is pixel 512: px 0, py 1.
    for (let i = 3; i < pixels.length; i += 4) {
      if (pixels[i] === 0) continue;
      const px = ((i - 3) / 4) % width;
      const py = Math.floor((i - 3) / 4 / width);
      farthest = Math.max(farthest, Math.hypot(px + 0.5 - width / 2, py + 0.5 - height / 2));
    }
    // An empty drawing would leave farthest at 0 and pass the upper limit alone.
    expect(farthest).toBeGreaterThan(0.2 * width);
    expect(farthest).toBeLessThanOrEqual(radius * width);
  });
});

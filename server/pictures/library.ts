// Every picture the catalogue names, made on first request and kept in memory.
import { iconSvg, type Glyph } from './iconSvg';
import { landscapeSvg, type Theme } from './landscapeSvg';
import { encodeJpeg, renderSvg, svgToPng } from './raster';

/**
 * The kind tag picks the encoder in PictureLibrary: a photo plan ends as JPEG, an icon plan as
 * PNG. A theme or glyph can be read only after kind has been tested.
 */
export type PicturePlan = { kind: 'photo'; theme: Theme } | { kind: 'icon'; glyph: Glyph };

const PHOTO_WIDTH = 960;
const PHOTO_HEIGHT = 600;
const THUMB_WIDTH = 320;

export interface Picture {
  mime: 'image/jpeg' | 'image/png';
  bytes: Buffer;
}

/**
 * Both maps keep what they are given without eviction. They stay bounded because an identifier
 * without a plan returns before anything is drawn or stored, so neither can outgrow the plans.
 */
export class PictureLibrary {
  private readonly full = new Map<string, Picture>();
  private readonly thumbs = new Map<string, Picture>();

  constructor(private readonly plans: ReadonlyMap<string, PicturePlan>) {}

  has(id: string): boolean {
    return this.plans.has(id);
  }

  /** The picture at full size, or undefined for an unknown identifier. */
  picture(id: string): Picture | undefined {
    const plan = this.plans.get(id);
    if (!plan) return undefined;
    let picture = this.full.get(id);
    if (!picture) {
      picture =
        plan.kind === 'photo'
          ? {
              mime: 'image/jpeg',
              bytes: encodeJpeg(
                renderSvg(landscapeSvg(id, plan.theme, PHOTO_WIDTH, PHOTO_HEIGHT)),
                85,
              ),
            }
          : { mime: 'image/png', bytes: svgToPng(iconSvg(plan.glyph)) };
      this.full.set(id, picture);
    }
    return picture;
  }

  /** A reduced JPEG for lists (icons stay as they are: they are small already). */
  thumbnail(id: string): Picture | undefined {
    const plan = this.plans.get(id);
    if (!plan) return undefined;
    // An icon shares the entry in the full-size map, so thumbs holds photos only. This return also
    // narrows plan to a photo, which the theme below depends on.
    if (plan.kind === 'icon') return this.picture(id);
    let picture = this.thumbs.get(id);
    if (!picture) {
      // Drawn with the same identifier, theme and 960 by 600 size as the full picture; only the
      // rasterising is told the 320 width.
      const svg = landscapeSvg(id, plan.theme, PHOTO_WIDTH, PHOTO_HEIGHT);
      picture = { mime: 'image/jpeg', bytes: encodeJpeg(renderSvg(svg, THUMB_WIDTH), 70) };
      this.thumbs.set(id, picture);
    }
    return picture;
  }
}

export function dataAddress(picture: Picture): string {
  return `data:${picture.mime};base64,${picture.bytes.toString('base64')}`;
}

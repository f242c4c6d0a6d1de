// Draws one 256-pixel map tile from the base map: sea, the rest of the world coarsely, the sea
// again inside the detailed box, then the detailed land with Turkey on top, in the app's colours.
import { colors } from '../../src/theme/colors';
import { svgToPng } from '../pictures/raster';

import { projectedOutline, type OutlineKind, type ProjectedPolygon } from './outline';

export const TILE_SIZE = 256;

/** The looks the service draws, one per map type of the app. */
export const TILE_STYLES = ['standard', 'hybrid', 'satellite', 'terrain'] as const;
export type TileStyle = (typeof TILE_STYLES)[number];

interface Palette {
  sea: string;
  world: string;
  land: string;
  turkey: string;
  coast: string;
}

const PALETTES: Record<TileStyle, Palette> = {
  standard: {
    sea: colors.mapSea,
    world: colors.mapLand,
    land: colors.mapLand,
    turkey: colors.mapLandTurkey,
    coast: colors.mapCoast,
  },
  terrain: {
    sea: '#9FC3D6',
    world: '#DCE3C4',
    land: '#DCE3C4',
    turkey: '#E6EBCF',
    coast: '#8FA77F',
  },
  satellite: {
    sea: '#1F3B57',
    world: '#4B5E3A',
    land: '#4B5E3A',
    turkey: '#56693F',
    coast: '#2E3F29',
  },
  hybrid: {
    sea: '#1F3B57',
    world: '#4B5E3A',
    land: '#4B5E3A',
    turkey: '#56693F',
    coast: '#F4F1E8',
  },
};

const DRAW_ORDER: readonly OutlineKind[] = ['world', 'land', 'turkey'];

function pathOf(polygon: ProjectedPolygon, scale: number, left: number, top: number): string {
  return polygon.rings
    .map(
      (ring) =>
        'M' +
        ring
          .map(([x, y]) => `${(x * scale - left).toFixed(1)} ${(y * scale - top).toFixed(1)}`)
          .join('L') +
        'Z',
    )
    .join('');
}

/** The tile's picture as SVG; `x` and `y` count tiles from the north-west at zoom `z`. */
export function tileSvg(z: number, x: number, y: number, style: TileStyle = 'standard'): string {
  const palette = PALETTES[style];
  const { polygons, box } = projectedOutline();
  const tiles = 2 ** z;
  const scale = TILE_SIZE * tiles;
  const left = x * TILE_SIZE;
  const top = y * TILE_SIZE;
  // A tile's bounds in world units, a little wider so edges drawn across them stay whole.
  const margin = 2 / scale;
  const minX = x / tiles - margin;
  const maxX = (x + 1) / tiles + margin;
  const minY = y / tiles - margin;
  const maxY = (y + 1) / tiles + margin;
  const reaches = (p: { minX: number; minY: number; maxX: number; maxY: number }) =>
    p.maxX >= minX && p.minX <= maxX && p.maxY >= minY && p.minY <= maxY;

  const parts = [`<rect width="${TILE_SIZE}" height="${TILE_SIZE}" fill="${palette.sea}"/>`];
  const layer = (kind: OutlineKind) => {
    const d = polygons
      .filter((p) => p.kind === kind && reaches(p))
      .map((p) => pathOf(p, scale, left, top))
      .join('');
    if (d === '') return;
    const fill = palette[kind];
    // The coarse countries leave slivers between them; a stroke of their own colour closes them.
    // The detailed ones get a coast line, kept off the box's edge, where the land was cut.
    const stroke =
      kind === 'world'
        ? `stroke="${fill}" stroke-width="3"`
        : `stroke="${palette.coast}" stroke-width="1" clip-path="url(#inside)"`;
    parts.push(`<path d="${d}" fill="${fill}" fill-rule="evenodd" ${stroke}/>`);
  };
  const bx = box.minX * scale - left;
  const by = box.minY * scale - top;
  const bw = (box.maxX - box.minX) * scale;
  const bh = (box.maxY - box.minY) * scale;
  const rect = (inset: number, fill: string) =>
    `<rect x="${(bx + inset).toFixed(1)}" y="${(by + inset).toFixed(1)}" ` +
    `width="${Math.max(0, bw - 2 * inset).toFixed(1)}" height="${Math.max(0, bh - 2 * inset).toFixed(1)}"${fill}/>`;
  parts.push(`<defs><clipPath id="inside">${rect(1.5, '')}</clipPath></defs>`);
  for (const kind of DRAW_ORDER) {
    // Inside the box the coarse world gives way to the detailed land.
    if (kind === 'land' && reaches(box)) parts.push(rect(0, ` fill="${palette.sea}"`));
    layer(kind);
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_SIZE}" height="${TILE_SIZE}" ` +
    `viewBox="0 0 ${TILE_SIZE} ${TILE_SIZE}">${parts.join('')}</svg>`
  );
}

export function renderTile(z: number, x: number, y: number, style: TileStyle = 'standard'): Buffer {
  return svgToPng(tileSvg(z, x, y, style));
}

// Sample photos: landscapes drawn from a seed, so every photo of the catalogue looks different
// and the same identifier always gives the same picture.
import { seededRandom } from './random';

/**
 * A new theme needs an entry in PALETTES, which the compiler checks, and a decision about trees in
 * landscapeSvg, which it does not.
 */
export type Theme = 'dag' | 'gol' | 'orman' | 'kanyon' | 'sahil' | 'kar' | 'bozkir';

interface Palette {
  /**
   * Top colour first, then the colour at the bottom of the gradient.
   */
  sky: [string, string];
  far: string;
  near: string;
  ground: string;
  /**
   * Left out for themes without water; landscapeSvg then draws no water band.
   */
  water?: string;
}

const PALETTES: Record<Theme, Palette> = {
  dag: { sky: ['#6fa8dc', '#d9ecf7'], far: '#7d8fa6', near: '#4f6b3a', ground: '#6e933d' },
  gol: {
    sky: ['#5b9bd5', '#e3f1fb'],
    far: '#6f8f6a',
    near: '#3f6b3a',
    ground: '#5d8a3a',
    water: '#3d7fb8',
  },
  orman: { sky: ['#8ab8e0', '#eef6fb'], far: '#4d7a4a', near: '#2f5a2e', ground: '#3f6f34' },
  kanyon: {
    sky: ['#f3b76b', '#fde9c8'],
    far: '#b5653a',
    near: '#8a4426',
    ground: '#a8683f',
    water: '#4f8fa8',
  },
  sahil: {
    sky: ['#4aa3df', '#dff2fd'],
    far: '#88a86b',
    near: '#c9b27c',
    ground: '#e3cf9a',
    water: '#1f78b4',
  },
  kar: { sky: ['#9cc3e6', '#f4f8fb'], far: '#c7d3df', near: '#eef2f6', ground: '#ffffff' },
  bozkir: { sky: ['#e8a86a', '#fbe3c4'], far: '#a98a5f', near: '#8f7a4a', ground: '#b59b63' },
};

/**
 * Builds the upper edge of a hill range as polygon points; the caller adds the two bottom corners
 * to close it. With draws between 0 and 1, y stays between base − 1.3 × amplitude and base: the
 * sine gives up to one amplitude, the jitter up to 0.3 more.
 */
function ridge(random: () => number, width: number, base: number, amplitude: number): string {
  const points: string[] = [`0,${base}`];
  const phase = random() * Math.PI * 2;
  const waves = 1 + random() * 2;
  // At width 640 the step is 20, giving 33 points from 0 to 640 inclusive, so the ridge reaches
  // the right edge.
  for (let x = 0; x <= width; x += width / 32) {
    const y =
      base -
      amplitude * (0.5 + 0.5 * Math.sin((x / width) * Math.PI * waves + phase)) -
      amplitude * 0.3 * random();
    points.push(`${x.toFixed(1)},${y.toFixed(1)}`);
  }
  return points.join(' ');
}

/**
 * Triangles standing on y, 18 to 44 units high whatever the picture's size, and two thirds as wide
 * as high.
 */
function trees(
  random: () => number,
  width: number,
  y: number,
  color: string,
  count: number,
): string {
  let out = '';
  for (let i = 0; i < count; i += 1) {
    const x = random() * width;
    const h = 18 + random() * 26;
    out += `<polygon points="${x - h / 3},${y} ${x},${y - h} ${x + h / 3},${y}" fill="${color}"/>`;
  }
  return out;
}

export function landscapeSvg(seed: string, theme: Theme, width = 640, height = 400): string {
  // One generator feeds everything below, so the order of draws is part of the picture: an added
  // or moved call changes what existing seeds produce.
  const random = seededRandom(seed);
  const p = PALETTES[theme];
  const horizon = height * (0.45 + random() * 0.15);
  const sunX = width * (0.15 + random() * 0.7);
  const sunY = height * (0.12 + random() * 0.15);
  // At height 400 the band runs from 312 to 400, below the tree feet at 296.
  const water = p.water
    ? `<rect x="0" y="${height * 0.78}" width="${width}" height="${height * 0.22}" fill="${p.water}"/>` +
      `<rect x="0" y="${height * 0.8}" width="${width}" height="3" fill="#ffffff" opacity="0.35"/>`
    : '';
  // Later shapes cover earlier ones, from sky to water, so hills can hide the sun.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${p.sky[0]}"/><stop offset="1" stop-color="${p.sky[1]}"/>` +
    `</linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>` +
    `<circle cx="${sunX}" cy="${sunY}" r="${height * 0.07}" fill="#fff6c8" opacity="0.9"/>` +
    `<polygon points="${ridge(random, width, horizon, height * 0.3)} ${width},${height} 0,${height}" fill="${p.far}"/>` +
    `<polygon points="${ridge(random, width, horizon + height * 0.12, height * 0.18)} ${width},${height} 0,${height}" fill="${p.near}"/>` +
    `<rect x="0" y="${height * 0.72}" width="${width}" height="${height * 0.28}" fill="${p.ground}"/>` +
    (theme === 'orman' || theme === 'gol' || theme === 'dag'
      ? trees(random, width, height * 0.74, p.near, 14)
      : '') +
    water +
    `</svg>`
  );
}

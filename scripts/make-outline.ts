// Cuts the base map the app carries from an open world land data set: the land of Turkey and its
// neighbours in a box around Turkey and its seas, simplified, with Turkey kept apart so the map
// can tell it from its neighbours. The result is committed; run `npx tsx scripts/make-outline.ts`
// again only to change how it is cut.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

type Ring = [number, number][];
type Polygon = Ring[];

interface SourceFeature {
  properties: { A3?: string };
  geometry:
    { type: 'Polygon'; coordinates: Polygon } | { type: 'MultiPolygon'; coordinates: Polygon[] };
}

const SOURCE = require.resolve('@geo-maps/countries-land-10km/map.geo.json');
const TARGET = path.join(__dirname, '..', 'public', 'maps', 'outline.geo.json');
// Turkey, the Aegean, the Black Sea and the eastern Mediterranean; the box goes along as the
// collection's `bbox`, so the map knows where its sea ends.
const BOX = { west: 19, south: 30, east: 50, north: 48 };
/** Douglas-Peucker tolerance, in degrees: about 1 km, below the data's own 10 km. */
const TOLERANCE = 0.01;
// The rest of the world, drawn under the box, only has to show where land is when zoomed far out.
const WORLD_TOLERANCE = 0.6;
/** Islands smaller than this, in square degrees, are left out of the rest of the world. */
const WORLD_MIN_AREA = 3;
const MAX_GZIP_BYTES = 100 * 1024;

function distanceToSegment(
  [x, y]: [number, number],
  [ax, ay]: [number, number],
  [bx, by]: [number, number],
) {
  const dx = bx - ax;
  const dy = by - ay;
  const length = dx * dx + dy * dy;
  const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / length));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

/** Douglas-Peucker on an open run of points. */
function simplifyRun(points: Ring, tolerance: number): Ring {
  if (points.length <= 2) return points;
  const first = points[0]!;
  const last = points[points.length - 1]!;
  let farthest = 0;
  let at = 0;
  for (let i = 1; i < points.length - 1; i += 1) {
    const d = distanceToSegment(points[i]!, first, last);
    if (d > farthest) {
      farthest = d;
      at = i;
    }
  }
  if (farthest <= tolerance) return [first, last];
  const left = simplifyRun(points.slice(0, at + 1), tolerance);
  const right = simplifyRun(points.slice(at), tolerance);
  return [...left.slice(0, -1), ...right];
}

function simplifyRing(ring: Ring, tolerance: number, decimals = 2): Ring | null {
  const scale = 10 ** decimals;
  // Split a closed ring at its middle, so the line never collapses onto its own start.
  const middle = Math.floor(ring.length / 2);
  const simplified = [
    ...simplifyRun(ring.slice(0, middle + 1), tolerance).slice(0, -1),
    ...simplifyRun(ring.slice(middle), tolerance),
  ].map(([x, y]): [number, number] => [
    Math.round(x * scale) / scale,
    Math.round(y * scale) / scale,
  ]);
  const unique = simplified.filter(
    (p, i) => i === 0 || p[0] !== simplified[i - 1]![0] || p[1] !== simplified[i - 1]![1],
  );
  return unique.length >= 4 ? unique : null;
}

type Edge = {
  inside: (p: [number, number]) => boolean;
  cross: (a: [number, number], b: [number, number]) => [number, number];
};

const atX =
  (x: number) =>
  (a: [number, number], b: [number, number]): [number, number] => [
    x,
    a[1] + ((b[1] - a[1]) * (x - a[0])) / (b[0] - a[0]),
  ];
const atY =
  (y: number) =>
  (a: [number, number], b: [number, number]): [number, number] => [
    a[0] + ((b[0] - a[0]) * (y - a[1])) / (b[1] - a[1]),
    y,
  ];

const EDGES: Edge[] = [
  { inside: (p) => p[0] >= BOX.west, cross: atX(BOX.west) },
  { inside: (p) => p[0] <= BOX.east, cross: atX(BOX.east) },
  { inside: (p) => p[1] >= BOX.south, cross: atY(BOX.south) },
  { inside: (p) => p[1] <= BOX.north, cross: atY(BOX.north) },
];

/** Sutherland-Hodgman: the ring cut to the box (closed), or null when nothing of it is inside. */
function clipRing(ring: Ring): Ring | null {
  let points = ring.slice(0, -1);
  for (const edge of EDGES) {
    const input = points;
    points = [];
    for (let i = 0; i < input.length; i += 1) {
      const current = input[i]!;
      const previous = input[(i + input.length - 1) % input.length]!;
      if (edge.inside(current)) {
        if (!edge.inside(previous)) points.push(edge.cross(previous, current));
        points.push(current);
      } else if (edge.inside(previous)) {
        points.push(edge.cross(previous, current));
      }
    }
    if (points.length === 0) return null;
  }
  return points.length >= 3 ? [...points, points[0]!] : null;
}

function ringArea(ring: Ring): number {
  let sum = 0;
  for (let i = 0; i < ring.length - 1; i += 1) {
    sum += ring[i]![0] * ring[i + 1]![1] - ring[i + 1]![0] * ring[i]![1];
  }
  return Math.abs(sum / 2);
}

function coarse(polygon: Polygon): Polygon | null {
  const outer = polygon[0];
  if (!outer || ringArea(outer) < WORLD_MIN_AREA) return null;
  const shell = simplifyRing(outer, WORLD_TOLERANCE, 1);
  return shell ? [shell] : null;
}

function cut(polygon: Polygon): Polygon | null {
  const [outer, ...holes] = polygon;
  if (!outer) return null;
  const clipped = clipRing(outer);
  const shell = clipped && simplifyRing(clipped, TOLERANCE);
  if (!shell) return null;
  const kept = holes.flatMap((hole) => {
    const inside = clipRing(hole);
    const simplified = inside && simplifyRing(inside, TOLERANCE);
    return simplified ? [simplified] : [];
  });
  return [shell, ...kept];
}

function main(): void {
  const source = JSON.parse(fs.readFileSync(SOURCE, 'utf8')) as { features: SourceFeature[] };
  const world: Polygon[] = [];
  const turkey: Polygon[] = [];
  const land: Polygon[] = [];
  for (const feature of source.features) {
    const polygons =
      feature.geometry.type === 'Polygon'
        ? [feature.geometry.coordinates]
        : feature.geometry.coordinates;
    const into = feature.properties.A3 === 'TUR' ? turkey : land;
    for (const polygon of polygons) {
      const kept = cut(polygon);
      if (kept) into.push(kept);
      const far = coarse(polygon);
      if (far) world.push(far);
    }
  }
  const outline = {
    type: 'FeatureCollection',
    bbox: [BOX.west, BOX.south, BOX.east, BOX.north],
    features: [
      {
        type: 'Feature',
        properties: { kind: 'world' },
        geometry: { type: 'MultiPolygon', coordinates: world },
      },
      {
        type: 'Feature',
        properties: { kind: 'land' },
        geometry: { type: 'MultiPolygon', coordinates: land },
      },
      {
        type: 'Feature',
        properties: { kind: 'turkey' },
        geometry: { type: 'MultiPolygon', coordinates: turkey },
      },
    ],
  };
  const text = JSON.stringify(outline);
  const gzip = zlib.gzipSync(text).length;
  if (gzip > MAX_GZIP_BYTES)
    throw new Error(`The outline is ${gzip} bytes gzipped, over the limit.`);
  fs.writeFileSync(TARGET, `${text}\n`);
  console.log(`${path.relative(process.cwd(), TARGET)}: ${text.length} bytes, ${gzip} gzipped`);
}

main();

// Raster tiles of the base map at /tiles/{z}/{x}/{y}.png, so the whole map runs on one machine
// without the internet. Drawn on first request and kept in memory, the most recent ones first.
import type { FastifyInstance } from 'fastify';

import { renderTile, TILE_STYLES, type TileStyle } from './renderTile';

/** Deep enough for a walk in a park; deeper tiles would only enlarge the same coarse coast. */
export const MAX_TILE_ZOOM = 18;
const KEPT_TILES = 2_000;
// A tile never changes for a given build of the service.
const CACHE = 'public, max-age=604800';

type Params = { z: string; x: string; y: string };
type Query = { style?: string };

const WHOLE = /^\d{1,7}$/;
/** The tiles are drawn from the app's base map, cut from OpenStreetMap data. */
const TILE_ATTRIBUTION = '© OpenStreetMap contributors';

export function tileRoutes(app: FastifyInstance): void {
  const kept = new Map<string, Buffer>();

  // The style document a phone's offline pack is made from: the engine downloads the tiles it
  // names for a region. Its tile address is the one the app's map draws, so the stored tiles
  // are found again; the host is the one the phone asked (behind a proxy, PARKGEZI_TRUST_PROXY).
  app.get<{ Params: { style: string } }>('/map-styles/:style.json', async (request, reply) => {
    const style = request.params.style as TileStyle;
    if (!TILE_STYLES.includes(style)) {
      return reply.code(404).send({ Succeeded: false, Message: 'Bulunamadı' });
    }
    const origin = `${request.protocol}://${request.host}`;
    return reply
      .type('application/json')
      .header('cache-control', CACHE)
      .send({
        version: 8,
        name: `parkgezi-${style}`,
        sources: {
          tiles: {
            type: 'raster',
            tiles: [`${origin}/tiles/{z}/{x}/{y}.png?style=${style}`],
            tileSize: 256,
            maxzoom: MAX_TILE_ZOOM,
            attribution: TILE_ATTRIBUTION,
          },
        },
        layers: [{ id: 'tiles', type: 'raster', source: 'tiles' }],
      });
  });

  app.get<{ Params: Params; Querystring: Query }>('/tiles/:z/:x/:y.png', async (request, reply) => {
    const { z: zText, x: xText, y: yText } = request.params;
    const style = (request.query.style ?? 'standard') as TileStyle;
    const valid =
      WHOLE.test(zText) && WHOLE.test(xText) && WHOLE.test(yText) && TILE_STYLES.includes(style);
    const z = Number(zText);
    const x = Number(xText);
    const y = Number(yText);
    if (!valid || z > MAX_TILE_ZOOM || x >= 2 ** z || y >= 2 ** z) {
      return reply.code(404).send({ Succeeded: false, Message: 'Bulunamadı' });
    }
    const key = `${style}/${z}/${x}/${y}`;
    let png = kept.get(key);
    if (png) {
      kept.delete(key);
    } else {
      png = renderTile(z, x, y, style);
      if (kept.size >= KEPT_TILES) kept.delete(kept.keys().next().value as string);
    }
    kept.set(key, png);
    // The app downloads an area's tiles with fetch, also from a development server elsewhere,
    // and a page of another origin draws them (the security headers default to same-origin).
    return reply
      .type('image/png')
      .header('cache-control', CACHE)
      .header('access-control-allow-origin', '*')
      .header('cross-origin-resource-policy', 'cross-origin')
      .send(png);
  });
}

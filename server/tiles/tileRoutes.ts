// Raster tiles of the base map at /tiles/{z}/{x}/{y}.png, so the whole map runs on one machine
// without the internet. Drawn on first request and kept in memory, the most recent ones first.
// Drawing one takes several milliseconds of the one thread that also answers the visitors, and
// needs no token: each address has a budget of drawings, and the tiles kept are bounded in bytes.
import type { FastifyInstance } from 'fastify';
import { LRUCache } from 'lru-cache';

import { AddressBudget, type Budget } from '../AddressBudget';
import { MESAJ } from '../catalogue/translations/messages';

import { renderTile, TILE_STYLES, type TileStyle } from './renderTile';

/** The deepest zoom the app asks of these tiles (its map stops there); deeper ones are refused. */
export const MAX_TILE_ZOOM = 18;
const KEPT_BYTES = 64 * 1024 * 1024;
// A tile never changes for a given build of the service.
const CACHE = 'public, max-age=604800';

export interface TileLimits extends Budget {
  /** How long a drawing may wait for the address's budget before the answer is 429 (ms). */
  maxWaitMs: number;
}

// A map screen needs a few dozen tiles at once, an area's download a steady stream from four
// requests at a time: both fit, while one address drawing never-seen tiles as fast as it can
// gets a fifth of a core at most.
export const TILE_LIMITS: TileLimits = { perSecond: 25, burst: 100, maxWaitMs: 2000 };

type Params = { z: string; x: string; y: string };
type Query = { style?: string };

const WHOLE = /^\d{1,7}$/;
/** The tiles are drawn from the app's base map, cut from OpenStreetMap data. */
const TILE_ATTRIBUTION = '© OpenStreetMap contributors';

export function tileRoutes(app: FastifyInstance, limits: TileLimits = TILE_LIMITS): void {
  const kept = new LRUCache<string, Buffer>({
    maxSize: KEPT_BYTES,
    sizeCalculation: (png) => png.length,
  });
  const drawings = new AddressBudget(limits);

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
      return reply.code(404).send({ Succeeded: false, Message: MESAJ.bulunamadi });
    }
    const key = `${style}/${z}/${x}/${y}`;
    let png = kept.get(key);
    if (!png) {
      const wait = drawings.take(request.ip, limits.maxWaitMs);
      if (wait === undefined) {
        return reply
          .code(429)
          .header('retry-after', String(Math.max(1, Math.ceil(limits.maxWaitMs / 1000))))
          .send({ Succeeded: false, Message: MESAJ.cokFazlaIstek });
      }
      if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
      // Another request may have drawn it meanwhile.
      png = kept.get(key) ?? renderTile(z, x, y, style);
      kept.set(key, png);
    }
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

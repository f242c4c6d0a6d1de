// The web app's service worker, generated after each export: it precaches the whole build (page,
// JavaScript chunks, the store's engine, pictures, icons, manifest), so the app opens offline
// after one visit, and answers every navigation (deep links such as /alan/12) with the cached
// page. The service's API is never cached here: the app's store holds the data.
import { generateSW, type RuntimeCaching } from 'workbox-build';

import { API_PREFIX } from '../server/api/context';
import { HASHED_FILE } from '../server/webApp';

import { readBuildSettings, type BuildSettings } from '../settings/buildSettings';
import { tileCacheRule } from './tileCacheRule';

export const SERVICE_WORKER_FILE = 'sw.js';

/**
 * Requests the worker answers from a cache of its own, kept as they come: the map's tiles (see
 * tileCacheRule.ts). API addresses must never match one.
 */
export function runtimeCaching(settings: BuildSettings = readBuildSettings()): RuntimeCaching[] {
  const tiles = tileCacheRule(Object.values(settings.tileUrls));
  return tiles ? [tiles] : [];
}

export async function writeServiceWorker(
  webRoot: string,
): Promise<{ files: number; bytes: number }> {
  const { count, size, warnings } = await generateSW({
    globDirectory: webRoot,
    globPatterns: [
      '**/*.{html,js,css,wasm,png,jpg,ico,svg,ttf,woff,woff2,webmanifest}',
      // The base map under the map's tiles, so a map opened offline is never grey.
      'maps/*.geo.json',
    ],
    globIgnores: [SERVICE_WORKER_FILE, '**/*.map', '**/*.br', '**/*.gz'],
    swDest: `${webRoot}/${SERVICE_WORKER_FILE}`,
    // One file: the worker is served without caching and checked at each start.
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    // The largest file is the JavaScript of the app's start, about 1 MB.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    dontCacheBustURLsMatching: HASHED_FILE,
    navigateFallback: '/index.html',
    // The service's own addresses are not app pages: the API, and the files that vouch for the
    // app links.
    navigateFallbackDenylist: [new RegExp(`^${API_PREFIX}/`), /^\/\.well-known\//],
    cleanupOutdatedCaches: true,
    // A new build waits until the app is next started, or until the visitor accepts the
    // prompt (the page then asks the worker to skip waiting).
    skipWaiting: false,
    clientsClaim: true,
    runtimeCaching: runtimeCaching(),
  });
  if (warnings.length > 0) throw new Error(`Service worker: ${warnings.join('; ')}`);
  return { files: count, bytes: size };
}

// Reads the build settings from the environment, with defaults for a local run.
// Plain CommonJS: Expo loads it while reading the app config, before any TypeScript tooling.
const fs = require('node:fs');
const path = require('node:path');

const {
  DEFAULT_LINKS,
  DEFAULT_MAPS_HOSTS,
  DEFAULT_STORE_PAGE_URLS,
  LOCAL_PORT,
  localServiceUrl,
} = require('./defaults');

const ROOT = path.join(__dirname, '..');

/** The build profiles of release builds; the local run and development builds have defaults. */
const RELEASE_PROFILES = ['preview', 'production'];

/** The build profile (`PARKGEZI_PROFILE`, set per profile in eas.json), or "local". */
function buildProfile(environment = process.env) {
  const value = (environment.PARKGEZI_PROFILE ?? '').trim();
  return value === '' ? 'local' : value;
}

function isReleaseProfile(environment = process.env) {
  return RELEASE_PROFILES.includes(buildProfile(environment));
}

/** The reference service keeps its public key in its data folder; a local build uses it. */
function localPublicKey(env) {
  const dataDir = env('PARKGEZI_DATA_DIR') ?? path.join(ROOT, '.data');
  const file = path.join(dataDir, 'public.pem');
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
}

/** The key as text, from a file named relative to the project (a public key may be committed). */
function publicKeyFromFile(file) {
  const resolved = path.resolve(ROOT, file);
  if (!fs.existsSync(resolved)) {
    throw new Error(`PARKGEZI_RSA_PUBLIC_KEY_FILE names ${file}, which does not exist.`);
  }
  return fs.readFileSync(resolved, 'utf8');
}

/** One entry of the links page; its picture is one of the app's own, named by resource. */
function link(env, n, fallback) {
  return {
    image: env(`PARKGEZI_LINK${n}_IMAGE`) ?? fallback.image,
    title: env(`PARKGEZI_LINK${n}_TITLE`) ?? fallback.title,
    url: env(`PARKGEZI_LINK${n}_URL`) ?? fallback.url,
  };
}

const MAP_TYPES = ['standard', 'hybrid', 'satellite', 'terrain'];

/** Where the reference service serves its own tiles. */
const ownTilesRoot = (serviceUrl) => `${serviceUrl.replace(/\/+$/, '')}/tiles/`;

/** The reference service's own tiles of a map type. */
const ownTiles = (serviceUrl, type) => `${ownTilesRoot(serviceUrl)}{z}/{x}/{y}.png?style=${type}`;

/**
 * Tile templates by map type; each can be set (`PARKGEZI_TILES_<TYPE>`), and `PARKGEZI_TILES=own`
 * takes the service's own tiles for every type not set. A development build (its service on
 * plain http) draws the service's own tiles, so the map works on a machine without the
 * internet; another local build the public tile servers. A release build has no fallback: the
 * public servers forbid apps to default to them, so its templates stay empty until set (and the
 * app config refuses them).
 */
function tileUrls(env, serviceUrl, release) {
  const imagery =
    'https://server.arcgisonline.com/ArcGIS/rest/services/World_Imagery/MapServer/tile/{z}/{y}/{x}';
  const own = env('PARKGEZI_TILES') === 'own' || serviceUrl.startsWith('http://');
  const fallback = {
    standard: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
    hybrid: imagery,
    satellite: imagery,
    terrain: 'https://tile.opentopomap.org/{z}/{x}/{y}.png',
  };
  const otherwise = (type) => {
    if (own && serviceUrl !== '') return ownTiles(serviceUrl, type);
    return release ? '' : fallback[type];
  };
  return Object.fromEntries(
    MAP_TYPES.map((type) => [type, env(`PARKGEZI_TILES_${type.toUpperCase()}`) ?? otherwise(type)]),
  );
}

/** The credit line of each set template (`PARKGEZI_TILES_<TYPE>_ATTRIBUTION`), by map type. */
function tileAttributions(env) {
  return Object.fromEntries(
    MAP_TYPES.flatMap((type) => {
      const credit = env(`PARKGEZI_TILES_${type.toUpperCase()}_ATTRIBUTION`);
      return credit ? [[type, credit]] : [];
    }),
  );
}

/**
 * Map types whose tile server allows an area's tiles to be downloaded in bulk. Public tile servers
 * forbid bulk downloads in their usage policies, so by default only the reference service's own
 * tiles allow it; `PARKGEZI_TILES_BULK` names the types (comma separated, or "none").
 */
function tileDownloadTypes(env, serviceUrl, tiles) {
  const named = env('PARKGEZI_TILES_BULK');
  if (named !== undefined) {
    return named
      .split(',')
      .map((type) => type.trim())
      .filter((type) => MAP_TYPES.includes(type));
  }
  if (serviceUrl === '') return [];
  return MAP_TYPES.filter((type) => tiles[type].startsWith(ownTilesRoot(serviceUrl)));
}

/**
 * The settings of a build from its environment. A local run and a development build fall back
 * to the local service (its address and the key in its data folder); a release build
 * (`PARKGEZI_PROFILE` preview or production) has no fallbacks, so a missing setting stays empty
 * and the app config refuses it.
 */
function readBuildSettings(environment = process.env) {
  const env = (name) => {
    const value = environment[name];
    return value === undefined || value.trim() === '' ? undefined : value.trim();
  };
  const release = isReleaseProfile(environment);
  const local = release ? '' : localServiceUrl(env('PORT') ?? LOCAL_PORT);
  const keyFile = env('PARKGEZI_RSA_PUBLIC_KEY_FILE');
  const serviceUrl = env('PARKGEZI_SERVICE_URL') ?? local;
  const tiles = tileUrls(env, serviceUrl, release);
  return {
    serviceUrl,
    webSiteUrl: env('PARKGEZI_WEB_URL') ?? local,
    rsaPublicKey:
      env('PARKGEZI_RSA_PUBLIC_KEY') ??
      (keyFile ? publicKeyFromFile(keyFile) : release ? '' : localPublicKey(env)),
    androidStorePageUrl:
      env('PARKGEZI_ANDROID_STORE_URL') ?? DEFAULT_STORE_PAGE_URLS.androidStorePageUrl,
    iosStorePageUrl: env('PARKGEZI_IOS_STORE_URL') ?? DEFAULT_STORE_PAGE_URLS.iosStorePageUrl,
    iosMapsHost: env('PARKGEZI_IOS_MAPS_HOST') ?? DEFAULT_MAPS_HOSTS.iosMapsHost,
    webMapsHost: env('PARKGEZI_WEB_MAPS_HOST') ?? DEFAULT_MAPS_HOSTS.webMapsHost,
    randevuModuluAktifMi: env('PARKGEZI_RANDEVU') === '1',
    pseudoCeviri: env('PARKGEZI_PSEUDO_CEVIRI') === '1',
    links: DEFAULT_LINKS.map((fallback, index) => link(env, index + 1, fallback)),
    tileUrls: tiles,
    tileAttributions: tileAttributions(env),
    tileDownloadTypes: tileDownloadTypes(env, serviceUrl, tiles),
  };
}

module.exports = {
  MAP_TYPES,
  ownTiles,
  readBuildSettings,
  buildProfile,
  isReleaseProfile,
};

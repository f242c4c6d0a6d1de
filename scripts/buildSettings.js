// Reads the build settings from the environment, with defaults for a local run.
// Plain CommonJS: Expo loads it while reading the app config, before any TypeScript tooling.
const fs = require('node:fs');
const path = require('node:path');

const env = (name) => {
  const value = process.env[name];
  return value === undefined || value.trim() === '' ? undefined : value.trim();
};

/** The reference service keeps its public key in its data folder; a local build uses it. */
function localPublicKey() {
  const dataDir = env('PARKGEZI_DATA_DIR') ?? path.join(__dirname, '..', '.data');
  const file = path.join(dataDir, 'public.pem');
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
}

/** One entry of the links page; its picture is one of the app's own, named by resource. */
function link(n, defaultImage, defaultTitle, defaultUrl) {
  return {
    image: env(`PARKGEZI_LINK${n}_IMAGE`) ?? defaultImage,
    title: env(`PARKGEZI_LINK${n}_TITLE`) ?? defaultTitle,
    url: env(`PARKGEZI_LINK${n}_URL`) ?? defaultUrl,
  };
}

const MAP_TYPES = ['standard', 'hybrid', 'satellite', 'terrain'];

/**
 * Tile templates by map type. A development build (its service on plain http) draws the
 * reference service's own tiles, so the map works on a machine without the internet; any other
 * build the public tile servers. Each one can be set.
 */
function tileUrls(serviceUrl) {
  const imagery =
    'https://server.arcgisonline.com/ArcGIS/rest/services/World_Imagery/MapServer/tile/{z}/{y}/{x}';
  const development = serviceUrl.startsWith('http://');
  const own = (type) => `${serviceUrl.replace(/\/+$/, '')}/tiles/{z}/{x}/{y}.png?style=${type}`;
  const fallback = {
    standard: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
    hybrid: imagery,
    satellite: imagery,
    terrain: 'https://tile.opentopomap.org/{z}/{x}/{y}.png',
  };
  return Object.fromEntries(
    MAP_TYPES.map((type) => [
      type,
      env(`PARKGEZI_TILES_${type.toUpperCase()}`) ?? (development ? own(type) : fallback[type]),
    ]),
  );
}

function readBuildSettings() {
  const port = env('PORT') ?? '8080';
  const local = `http://localhost:${port}`;
  const serviceUrl = env('PARKGEZI_SERVICE_URL') ?? local;
  const tiles = tileUrls(serviceUrl);
  return {
    serviceUrl,
    webSiteUrl: env('PARKGEZI_WEB_URL') ?? local,
    rsaPublicKey: env('PARKGEZI_RSA_PUBLIC_KEY') ?? localPublicKey(),
    androidStoreUrl: env('PARKGEZI_ANDROID_STORE_URL') ?? 'market://details?id=tr.parkgezi.app',
    iosStoreUrl: env('PARKGEZI_IOS_STORE_URL') ?? 'itms-apps://itunes.apple.com/app/id0000000000',
    iosMapsHost: env('PARKGEZI_IOS_MAPS_HOST') ?? 'maps.apple.com',
    webMapsHost: env('PARKGEZI_WEB_MAPS_HOST') ?? 'www.openstreetmap.org',
    randevuModuluAktifMi: env('PARKGEZI_RANDEVU') === '1',
    pseudoCeviri: env('PARKGEZI_PSEUDO_CEVIRI') === '1',
    links: [
      link(1, 'baglanti_web', 'Kurumsal Web Sitesi', 'https://www.serinvadi.example'),
      link(2, 'baglanti_bakanlik', 'Bakanlık Bilgi Sistemi', 'https://bilgi.serinvadi.example'),
      link(3, 'baglanti_harita', 'Korunan Alanlar Haritası', 'https://harita.serinvadi.example'),
    ],
    tileUrls: tiles,
  };
}

module.exports = { readBuildSettings };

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

function readBuildSettings() {
  const port = env('PORT') ?? '8080';
  const local = `http://localhost:${port}`;
  const imagery =
    'https://server.arcgisonline.com/ArcGIS/rest/services/World_Imagery/MapServer/tile/{z}/{y}/{x}';
  return {
    serviceUrl: env('PARKGEZI_SERVICE_URL') ?? local,
    webSiteUrl: env('PARKGEZI_WEB_URL') ?? local,
    rsaPublicKey: env('PARKGEZI_RSA_PUBLIC_KEY') ?? localPublicKey(),
    androidStoreUrl: env('PARKGEZI_ANDROID_STORE_URL') ?? 'market://details?id=tr.parkgezi.app',
    iosStoreUrl: env('PARKGEZI_IOS_STORE_URL') ?? 'itms-apps://itunes.apple.com/app/id0000000000',
    iosMapsHost: env('PARKGEZI_IOS_MAPS_HOST') ?? 'maps.apple.com',
    randevuModuluAktifMi: env('PARKGEZI_RANDEVU') === '1',
    links: [
      link(1, 'baglanti_web', 'Kurumsal Web Sitesi', 'https://www.serinvadi.example'),
      link(2, 'baglanti_bakanlik', 'Bakanlık Bilgi Sistemi', 'https://bilgi.serinvadi.example'),
      link(3, 'baglanti_harita', 'Korunan Alanlar Haritası', 'https://harita.serinvadi.example'),
    ],
    tileUrls: {
      standard: env('PARKGEZI_TILES_STANDARD') ?? 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
      hybrid: env('PARKGEZI_TILES_HYBRID') ?? imagery,
      satellite: env('PARKGEZI_TILES_SATELLITE') ?? imagery,
      terrain: env('PARKGEZI_TILES_TERRAIN') ?? 'https://tile.opentopomap.org/{z}/{x}/{y}.png',
    },
  };
}

module.exports = { readBuildSettings };

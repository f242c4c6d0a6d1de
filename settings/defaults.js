// The settings a build takes when its environment names none, written once for the build and
// for the app run without a build's config (tests, tools).
// Plain CommonJS without Node's modules: the app config loads it, and so does the app itself.

/** The port of the local reference service. */
const LOCAL_PORT = '8080';

/** The address of the local reference service, and of the site it serves. */
const localServiceUrl = (port = LOCAL_PORT) => `http://localhost:${port}`;

/** The three entries of the links page: a picture of the app, a Turkish title, an address. */
const DEFAULT_LINKS = [
  { image: 'baglanti_web', title: 'Kurumsal Web Sitesi', url: 'https://www.serinvadi.example' },
  {
    image: 'baglanti_bakanlik',
    title: 'Bakanlık Bilgi Sistemi',
    url: 'https://bilgi.serinvadi.example',
  },
  {
    image: 'baglanti_harita',
    title: 'Korunan Alanlar Haritası',
    url: 'https://harita.serinvadi.example',
  },
];

/** Hosts of the maps application (iOS) and of the public maps site (the web) routes open in. */
const DEFAULT_MAPS_HOSTS = { iosMapsHost: 'maps.apple.com', webMapsHost: 'www.openstreetmap.org' };

/** The app's page in each store, by the app's identifier. */
const DEFAULT_STORE_PAGE_URLS = {
  androidStorePageUrl: 'market://details?id=tr.parkgezi.app',
  iosStorePageUrl: 'itms-apps://itunes.apple.com/app/id0000000000',
};

module.exports = {
  LOCAL_PORT,
  localServiceUrl,
  DEFAULT_LINKS,
  DEFAULT_MAPS_HOSTS,
  DEFAULT_STORE_PAGE_URLS,
};

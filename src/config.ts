// Build settings, read once. They are baked into the build through the app config's `extra`.
import Constants from 'expo-constants';

import type { BuildSettings } from '../scripts/buildSettings';

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;

// The same as the build's defaults, for runs without an app config (tests, tools).
const DEFAULT_LINKS: BuildSettings['links'] = [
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

/** The app's version ("2.3.0"): package.json's, through the app config. */
export const appVersion: string = Constants.expoConfig?.version ?? '';

export const config: BuildSettings = {
  serviceUrl: extra.serviceUrl ?? 'http://localhost:8080',
  webSiteUrl: extra.webSiteUrl ?? 'http://localhost:8080',
  rsaPublicKey: extra.rsaPublicKey ?? '',
  androidStoreUrl: extra.androidStoreUrl ?? '',
  iosStoreUrl: extra.iosStoreUrl ?? '',
  iosMapsHost: extra.iosMapsHost ?? 'maps.apple.com',
  webMapsHost: extra.webMapsHost ?? 'www.openstreetmap.org',
  randevuModuluAktifMi: extra.randevuModuluAktifMi ?? false,
  links: extra.links ?? DEFAULT_LINKS,
  tileUrls: extra.tileUrls ?? {},
  tileAttributions: extra.tileAttributions ?? {},
  pseudoCeviri: extra.pseudoCeviri ?? false,
  tileDownloadTypes: extra.tileDownloadTypes ?? [],
};

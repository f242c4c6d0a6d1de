// Build settings, read once. They are baked into the build through the app config's `extra`.
import Constants from 'expo-constants';

import type { BuildSettings } from '../settings/buildSettings';
import { DEFAULT_LINKS, DEFAULT_MAPS_HOSTS, localServiceUrl } from '../settings/defaults';

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;

/** The app's version ("2.3.0"): package.json's, through the app config. */
export const appVersion: string = Constants.expoConfig?.version ?? '';

// Without an app config (tests, tools) the build's defaults, for a local service.
export const config: BuildSettings = {
  serviceUrl: extra.serviceUrl ?? localServiceUrl(),
  webSiteUrl: extra.webSiteUrl ?? localServiceUrl(),
  rsaPublicKey: extra.rsaPublicKey ?? '',
  // A run without an app config has no app store page to open.
  androidStorePageUrl: extra.androidStorePageUrl ?? '',
  iosStorePageUrl: extra.iosStorePageUrl ?? '',
  iosMapsHost: extra.iosMapsHost ?? DEFAULT_MAPS_HOSTS.iosMapsHost,
  webMapsHost: extra.webMapsHost ?? DEFAULT_MAPS_HOSTS.webMapsHost,
  randevuModuluAktifMi: extra.randevuModuluAktifMi ?? false,
  links: extra.links ?? [...DEFAULT_LINKS],
  tileUrls: extra.tileUrls ?? {},
  tileAttributions: extra.tileAttributions ?? {},
  pseudoCeviri: extra.pseudoCeviri ?? false,
  tileDownloadTypes: extra.tileDownloadTypes ?? [],
};

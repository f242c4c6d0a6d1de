// Build settings, read once. They are baked into the build through the app config's `extra`.
import Constants from 'expo-constants';

import type { BuildSettings } from '../scripts/buildSettings';

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;

export const config: BuildSettings = {
  serviceUrl: extra.serviceUrl ?? 'http://localhost:8080',
  webSiteUrl: extra.webSiteUrl ?? 'http://localhost:8080',
  rsaPublicKey: extra.rsaPublicKey ?? '',
  androidStoreUrl: extra.androidStoreUrl ?? '',
  iosStoreUrl: extra.iosStoreUrl ?? '',
  iosMapsHost: extra.iosMapsHost ?? 'maps.apple.com',
  randevuModuluAktifMi: extra.randevuModuluAktifMi ?? false,
  tileUrls: extra.tileUrls ?? {},
};

export interface BuildSettings {
  serviceUrl: string;
  webSiteUrl: string;
  rsaPublicKey: string;
  androidStoreUrl: string;
  iosStoreUrl: string;
  iosMapsHost: string;
  randevuModuluAktifMi: boolean;
  /** Tile address templates of the web map, by map type name. */
  tileUrls: Record<string, string>;
}

export function readBuildSettings(): BuildSettings;

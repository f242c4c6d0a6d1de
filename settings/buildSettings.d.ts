/** The variables a build reads (process.env by default). */
export type Environment = Readonly<Record<string, string | undefined>>;

/** An entry of the links page: a picture of the app (by resource name), a Turkish title, an address. */
export interface LinkSetting {
  image: string;
  title: string;
  url: string;
}

export interface BuildSettings {
  serviceUrl: string;
  webSiteUrl: string;
  rsaPublicKey: string;
  androidStorePageUrl: string;
  iosStorePageUrl: string;
  iosMapsHost: string;
  /** Host of the public maps site that routes open in on the web. */
  webMapsHost: string;
  randevuModuluAktifMi: boolean;
  /** The three entries of the links page, in order. */
  links: LinkSetting[];
  /** Tile address templates of the map, by map type name. */
  tileUrls: Record<string, string>;
  /** The credit line of a tile template set by the build, by map type name. */
  tileAttributions: Record<string, string>;
  /** Every translated text shown in a marked form, to find texts that skip the translation. */
  pseudoCeviri: boolean;
  /** The map types whose tile server allows an area's tiles to be downloaded in bulk. */
  tileDownloadTypes: string[];
}

/** The map types that have tile templates. */
export const MAP_TYPES: readonly string[];

/** The reference service's own tile template of a map type. */
export function ownTiles(serviceUrl: string, type: string): string;

export function readBuildSettings(environment?: Environment): BuildSettings;

/** The build profile named by `PARKGEZI_PROFILE` (development, preview, production), or "local". */
export function buildProfile(environment?: Environment): string;

/** True for the profiles of release builds (preview, production). */
export function isReleaseProfile(environment?: Environment): boolean;

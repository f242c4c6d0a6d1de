/** The variables a build reads (process.env by default). */
export type Environment = Readonly<Record<string, string | undefined>>;

export const APP_ID: string;
export const LINK_KINDS: readonly string[];

export interface AndroidIntentFilter {
  action: string;
  autoVerify: boolean;
  category: string[];
  data: { scheme: string; host: string; pathPrefix: string }[];
}

/**
 * Empty unless the site is HTTPS on a public or placeholder host, so a local site declares no
 * filter.
 */
export function androidIntentFilters(webSiteUrl: string): AndroidIntentFilter[];
export function iosAssociatedDomains(webSiteUrl: string): string[];

export interface AppLinkSettings {
  androidCertFingerprints: string[];
  iosTeamId: string | null;
}

/**
 * Throws on a malformed fingerprint or team identifier. Unset variables give an empty list and
 * null, for which the matching function below returns null.
 */
export function readAppLinkSettings(environment?: Environment): AppLinkSettings;
export function assetLinks(settings: AppLinkSettings): object[] | null;
export function appleAppSiteAssociation(
  settings: AppLinkSettings,
  webSiteUrl: string,
): object | null;

import type { LinkSetting } from './buildSettings';

/** The port of the local reference service. */
export const LOCAL_PORT: string;

/** The address of the local reference service (on `LOCAL_PORT` unless another is named). */
export function localServiceUrl(port?: string): string;

/** The three entries of the links page, in order. */
export const DEFAULT_LINKS: readonly LinkSetting[];

export const DEFAULT_MAPS_HOSTS: { readonly iosMapsHost: string; readonly webMapsHost: string };

export const DEFAULT_STORE_PAGE_URLS: {
  readonly androidStorePageUrl: string;
  readonly iosStorePageUrl: string;
};

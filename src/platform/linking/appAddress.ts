/** How the app's own links begin once they reach the app (the scheme registered for it). */
export const APP_LINK_PREFIX = 'parkgezi://';

/**
 * An incoming address in the app's own form. Under Expo Go the app is opened with Expo Go's
 * address for it (`exp://<dev server>/--/alan/12`), which becomes `parkgezi://alan/12`; every
 * other address is handed on as it came. `runningPrefix` is how the running app's links begin.
 */
export function toAppAddress(url: string, runningPrefix: string | null): string {
  if (runningPrefix === null || runningPrefix === APP_LINK_PREFIX) return url;
  if (runningPrefix === '' || !url.startsWith(runningPrefix)) return url;
  return APP_LINK_PREFIX + url.slice(runningPrefix.length);
}

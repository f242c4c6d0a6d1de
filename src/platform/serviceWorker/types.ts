/**
 * Registers the app's offline support (the web's service worker). `onUpdateReady` is called when
 * a newer build has been installed while this one runs; `activate` makes it take over now, and
 * the page then reloads with it. Declined, the new build takes over at the next start.
 */
export type RegisterOfflineApp = (onUpdateReady: (activate: () => void) => void) => void;

/**
 * Loads the newest build of the app now, when the platform can (the web: the service worker's
 * waiting build takes over, else the page loads anew); answers whether it could. The phones
 * update through their app store instead.
 */
export type LoadNewBuild = () => boolean;

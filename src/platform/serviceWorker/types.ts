/**
 * Registers the app's offline support (the web's service worker). `onUpdateReady` is called when
 * a newer build has been installed while this one runs; `activate` makes it take over now, and
 * the page then reloads with it. Declined, the new build takes over at the next start.
 */
export type RegisterOfflineApp = (onUpdateReady: (activate: () => void) => void) => void;

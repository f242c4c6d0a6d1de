// The browser's back button moves through the page's history, which the app's address bar
// follows (platform/addressBar): there is no back action of its own on the web.
import type { SubscribeBackAction } from './types';

export const subscribeBackAction: SubscribeBackAction = () => () => {};

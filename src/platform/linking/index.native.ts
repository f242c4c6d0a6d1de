// Addresses in and out of the app on the phones.
import * as ExpoLinking from 'expo-linking';

import { toAppAddress } from './appAddress';
import type { LinkingAdapter } from './types';

export type { LinkingAdapter, Unsubscribe } from './types';

/** How this app's links begin where it runs: its scheme in a build, Expo Go's form in Expo Go. */
function runningPrefix(): string | null {
  try {
    const probe = ExpoLinking.createURL('p');
    return probe.endsWith('p') ? probe.slice(0, -1) : null;
  } catch {
    // No app config to read the scheme from (tests): addresses pass unchanged.
    return null;
  }
}

let prefix: string | null | undefined;
const ownForm = (url: string) => toAppAddress(url, (prefix ??= runningPrefix()));

export const linking = {
  async openUrl(url) {
    await ExpoLinking.openURL(url);
  },
  async canOpenUrl(url) {
    return (await ExpoLinking.canOpenURL(url)) === true;
  },
  async getInitialUrl() {
    const url = await ExpoLinking.getInitialURL();
    return url ? ownForm(url) : null;
  },
  subscribe(listener) {
    const subscription = ExpoLinking.addEventListener('url', (event) =>
      listener(ownForm(event.url)),
    );
    return () => subscription.remove();
  },
} satisfies LinkingAdapter;

// Addresses in and out of the app on the phones.
import { Linking } from 'react-native';

import type { LinkingAdapter } from './types';

export type { LinkingAdapter, Unsubscribe } from './types';

export const linking = {
  async openUrl(url) {
    await Linking.openURL(url);
  },
  async canOpenUrl(url) {
    return (await Linking.canOpenURL(url)) === true;
  },
  async getInitialUrl() {
    return (await Linking.getInitialURL()) || null;
  },
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', (event: { url: string }) =>
      listener(event.url),
    );
    return () => subscription.remove();
  },
} satisfies LinkingAdapter;

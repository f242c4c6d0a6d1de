// In the browser the page address is the launch address, and a running page receives no
// addresses: following a link to the site loads the page anew.
import type { LinkingAdapter } from './types';

export type { LinkingAdapter, Unsubscribe } from './types';

// Read before the app changes the address bar.
const launchUrl = typeof window !== 'undefined' && window.location ? window.location.href : null;

// Web pages open in a new tab; telephone and mail addresses go to the browser, which hands them
// to the system without leaving the page. Any other scheme (javascript: above all) is refused.
const NEW_TAB_SCHEMES = ['http:', 'https:'];
const HANDED_OFF_SCHEMES = ['tel:', 'mailto:', 'sms:'];

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol.toLowerCase();
  } catch {
    return null;
  }
}

export const linking = {
  async openUrl(url) {
    const scheme = schemeOf(url);
    if (scheme !== null && NEW_TAB_SCHEMES.includes(scheme)) {
      window.open(url, '_blank', 'noopener');
    } else if (scheme !== null && HANDED_OFF_SCHEMES.includes(scheme)) {
      window.location.assign(url);
    } else {
      throw new Error('The browser does not open this kind of address.');
    }
  },
  async canOpenUrl(url) {
    const scheme = schemeOf(url);
    return scheme !== null && [...NEW_TAB_SCHEMES, ...HANDED_OFF_SCHEMES].includes(scheme);
  },
  async getInitialUrl() {
    return launchUrl;
  },
  subscribe(_listener) {
    return () => {};
  },
} satisfies LinkingAdapter;

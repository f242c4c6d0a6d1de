// The browser's share sheet where it has one; elsewhere an alert shows the message with the
// address and a button that copies the address (the visitor can still select it by hand).
import { showAlert } from '@/platform/alert';

import type { ShareAdapter, ShareContent } from './types';

export type { ShareAdapter, ShareContent } from './types';

function copy(url: string): void {
  // Refused without a secure page or permission: the address stays on the screen to select.
  navigator.clipboard?.writeText(url).catch(() => {});
}

function showInAlert({ title, message, url, copyLabel, closeLabel }: ShareContent): void {
  showAlert(title, message, [
    { text: copyLabel, onPress: () => copy(url) },
    { text: closeLabel, style: 'cancel' },
  ]);
}

// DOMException is not an Error subclass in every browser: read the name only.
const isAbort = (error: unknown): boolean =>
  typeof error === 'object' &&
  error !== null &&
  (error as { name?: unknown }).name === 'AbortError';

export const share = {
  async share(content) {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (typeof nav?.share !== 'function') {
      showInAlert(content);
      return;
    }
    try {
      await nav.share({ title: content.title, text: content.message, url: content.url });
    } catch (error) {
      // Closing the sheet is not a failure. Other refusals (no user gesture, a blocked
      // permission) still leave the visitor the address.
      if (isAbort(error)) return;
      showInAlert(content);
    }
  },
} satisfies ShareAdapter;

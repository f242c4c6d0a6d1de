import { linking } from '@/platform/linking';
import { log } from '@/platform/log';

/** Hands an address to another application. A missing one (no maps, no app store) is not reported. */
export function openAddress(url: string): void {
  linking.openUrl(url).catch(() => {
    // The scheme only: the rest of the address may hold a place or a person's data.
    log.warn(`Could not open a ${url.split(':', 1)[0]}: address`);
  });
}

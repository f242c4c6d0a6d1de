// Where start-up goes once the core service is ready.
import { followDeepLink, type NavigateTo } from '@/shell/navigation/deepLinks';
import { isNullOrWhiteSpace } from '@/foundation/text';

/**
 * The first navigation after start-up: the setup screen on a device not set up yet (a launch
 * address is then ignored), else the launch link, else the areas tab. A launch address that is
 * not ours (a web page on another address) also ends on the areas tab, so start-up always
 * leaves the welcome screen.
 */
export function startupNavigation(
  setupDone: boolean,
  launchAddress: string | null | undefined,
  webSiteUrl: string,
  navigateTo: NavigateTo,
  schedule?: (run: () => void, ms: number) => unknown,
): void {
  if (!setupDone) {
    navigateTo('kurulum');
  } else if (launchAddress == null || isNullOrWhiteSpace(launchAddress)) {
    navigateTo('alanlar');
  } else if (!followDeepLink(launchAddress, webSiteUrl, navigateTo, schedule)) {
    navigateTo('alanlar');
  }
}

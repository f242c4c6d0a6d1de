// The device services of the running app. Navigation requests and the app store page are reached
// from the core service through here only; the bus is the one its root listens to.
import type { CeviriService } from '@/foundation/CeviriService';
import type { NavigateTo } from '@/foundation/navigationBus';
import { Utility } from '@/foundation/Utility';
import { showAlert } from '@/foundation/device/showAlert';

import type { BusinessDevice } from './dependencies';

/**
 * The device services over the root's bus, their own texts in the language of the table of the
 * moment (the core service's current one).
 */
export function createAppDevice(
  navigateTo: NavigateTo,
  ceviri: () => CeviriService,
): BusinessDevice {
  return {
    NavigateTo: navigateTo,
    GotoStore: () => Utility.GotoStore(ceviri()),
    showAlert: (title, message, buttons) => showAlert(ceviri(), title, message, buttons),
  };
}

// The device services of the running app. Navigation requests and the store page are reached
// from the core service through here only; the bus is the one its root listens to.
import type { NavigateTo } from '@/foundation/navigationBus';
import { Utility } from '@/foundation/Utility';
import { showAlert } from '@/foundation/device/alert';

import type { BusinessDevice } from './dependencies';

export function createAppDevice(navigateTo: NavigateTo): BusinessDevice {
  return {
    NavigateTo: navigateTo,
    GotoStore: () => Utility.GotoStore(),
    showAlert: (title, message, buttons) => showAlert(title, message, buttons),
  };
}

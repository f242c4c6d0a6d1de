// The device services of the running app. Navigation requests and the store page are reached
// from the core service through here only, so the bus is wired in one place.
import { Utility } from '@/foundation/Utility';
import { showAlert } from '@/foundation/device/alert';

import type { BusinessDevice } from './dependencies';

export const appDevice: BusinessDevice = {
  NavigateTo: Utility.NavigateTo,
  GotoStore: () => Utility.GotoStore(),
  showAlert: (title, message, buttons) => showAlert(title, message, buttons),
};

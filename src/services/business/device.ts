// The device services of the running app. Navigation requests and the store page are reached
// from the core service through here only, so the bus is wired in one place.
import type { CeviriService } from '@/foundation/CeviriService';
import { Utility } from '@/foundation/Utility';
import { showAlert } from '@/foundation/device/alert';

import type { BusinessDevice } from './dependencies';

/** The device services, their own texts in the language of the table of the moment. */
export function appDeviceOf(ceviri: () => CeviriService): BusinessDevice {
  return {
    NavigateTo: Utility.NavigateTo,
    GotoStore: () => Utility.GotoStore(ceviri()),
    showAlert: (title, message, buttons) => showAlert(ceviri(), title, message, buttons),
  };
}

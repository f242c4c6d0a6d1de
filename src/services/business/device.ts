// The device services of the running app. Navigation requests and the store page are reached
// from the core service through here only, so the bus is wired in one place.
import { Utility } from '@/foundation/Utility';
import { log } from '@/platform/log';
import { showAlert } from '@/platform/alert';

import type { BusinessDevice } from './dependencies';

// The navigation bus and the store page are class-wide operations of Utility.
type UtilityDevice = Partial<Pick<BusinessDevice, 'NavigateTo' | 'GotoStore'>>;
const utility = Utility as unknown as UtilityDevice;

export const appDevice: BusinessDevice = {
  NavigateTo: (route, params) => {
    if (utility.NavigateTo) utility.NavigateTo(route, params);
    else log.warn(`no navigation bus for ${route}`);
  },
  GotoStore: () => {
    if (utility.GotoStore) utility.GotoStore();
    else log.warn('no store page operation');
  },
  showAlert: (title, message, buttons) => showAlert(title, message, buttons),
};

// The screens of this group, by route. On the web only the areas home comes with the start of
// the app; the events tab and an event's page are loaded when first opened (and ahead of that
// once the areas home is drawn and the browser is idle).
import type { ScreenGroup } from '@/screens/navigation/screenRegistry';
import { screenAfterStart } from '@/screens/screenAfterStart';

import AlanlarScreen from './AlanlarScreen';

export const browseScreens: ScreenGroup<'alanlar' | 'etkinlikler' | 'etkinlikDetay'> = {
  alanlar: AlanlarScreen,
  etkinlikler: screenAfterStart((s) => s.EtkinliklerScreen, { tab: true }),
  etkinlikDetay: screenAfterStart((s) => s.EtkinlikDetayScreen),
};

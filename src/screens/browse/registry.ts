// The screens of this group, by route; the root navigator shows them.
import type { ScreenRegistry } from '@/shell/navigation/screenRegistry';

import AlanlarScreen from './AlanlarScreen';
import EtkinlikDetayScreen from './EtkinlikDetayScreen';
import EtkinliklerScreen from './EtkinliklerScreen';

export const browseScreens: ScreenRegistry = {
  alanlar: AlanlarScreen,
  etkinlikler: EtkinliklerScreen,
  etkinlikDetay: EtkinlikDetayScreen,
};

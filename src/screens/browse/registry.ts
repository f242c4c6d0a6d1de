// The screens of this group, by route; the root navigator shows them.
import type { ScreenGroup } from '@/screens/navigation/screenRegistry';

import AlanlarScreen from './AlanlarScreen';
import EtkinlikDetayScreen from './EtkinlikDetayScreen';
import EtkinliklerScreen from './EtkinliklerScreen';

export const browseScreens: ScreenGroup<'alanlar' | 'etkinlikler' | 'etkinlikDetay'> = {
  alanlar: AlanlarScreen,
  etkinlikler: EtkinliklerScreen,
  etkinlikDetay: EtkinlikDetayScreen,
};

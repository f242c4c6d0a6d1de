// The screens of this group, by route; the root navigator shows them.
import type { ScreenRegistry } from '@/shell/navigation/screenRegistry';
import { BusinessService } from '@/services/BusinessService';

import RandevuDetayScreen from './RandevuDetayScreen';
import RandevularScreen from './RandevularScreen';
import RandevuOlusturScreen from './RandevuOlusturScreen';

// With the appointment feature switched off its routes keep the placeholder, so that not even
// a hand-made navigation request reaches a booking screen.
export const appointmentsScreens: ScreenRegistry = BusinessService._randevuModuluAktifMi
  ? {
      randevuOlustur: RandevuOlusturScreen,
      randevular: RandevularScreen,
      randevuDetay: RandevuDetayScreen,
    }
  : {};

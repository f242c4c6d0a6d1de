// The screens of this group, by route; the root navigator shows them.
import BulunamadiComponent from '@/components/BulunamadiComponent';
import type { ScreenGroup } from '@/screens/navigation/screenRegistry';
import { BusinessService } from '@/services/BusinessService';

import RandevuDetayScreen from './RandevuDetayScreen';
import RandevularScreen from './RandevularScreen';
import RandevuOlusturScreen from './RandevuOlusturScreen';

const aktif = BusinessService._randevuModuluAktifMi;

// With the appointment feature switched off its routes show the not-found sheet, so that not
// even a hand-made navigation request reaches a booking screen.
export const appointmentsScreens: ScreenGroup<'randevuOlustur' | 'randevular' | 'randevuDetay'> = {
  randevuOlustur: aktif ? RandevuOlusturScreen : BulunamadiComponent,
  randevular: aktif ? RandevularScreen : BulunamadiComponent,
  randevuDetay: aktif ? RandevuDetayScreen : BulunamadiComponent,
};

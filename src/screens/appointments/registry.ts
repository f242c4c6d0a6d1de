// The screens of this group, by route; the root navigator shows them, each only while the
// appointment feature is on.
import type { ScreenGroup } from '@/screens/navigation/screenRegistry';

import RandevuDetayScreen from './RandevuDetayScreen';
import RandevularScreen from './RandevularScreen';
import RandevuOlusturScreen from './RandevuOlusturScreen';
import { whenRandevuModuluAktif } from './whenRandevuModuluAktif';

export const appointmentsScreens: ScreenGroup<'randevuOlustur' | 'randevular' | 'randevuDetay'> = {
  randevuOlustur: whenRandevuModuluAktif(RandevuOlusturScreen),
  randevular: whenRandevuModuluAktif(RandevularScreen),
  randevuDetay: whenRandevuModuluAktif(RandevuDetayScreen),
};

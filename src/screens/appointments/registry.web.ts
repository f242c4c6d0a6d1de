// The screens of this group, by route. On the web they are loaded when first opened: most
// visitors never book, and with the feature off they are not offered at all.
import { screenAfterStart } from '@/screens/screenAfterStart';
import type { ScreenGroup } from '@/screens/navigation/screenRegistry';

import { whenRandevuModuluAktif } from './whenRandevuModuluAktif';

// With the feature off the routes show the not-found sheet, and nothing of them is drawn.
export const appointmentsScreens: ScreenGroup<'randevuOlustur' | 'randevular' | 'randevuDetay'> = {
  randevuOlustur: whenRandevuModuluAktif(screenAfterStart((s) => s.RandevuOlusturScreen)),
  randevular: whenRandevuModuluAktif(screenAfterStart((s) => s.RandevularScreen)),
  randevuDetay: whenRandevuModuluAktif(screenAfterStart((s) => s.RandevuDetayScreen)),
};

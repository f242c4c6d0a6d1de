// The screens of this group, by route. On the web they are loaded when first opened: most
// visitors never book, and with the feature off they are not offered at all.
import BulunamadiComponent from '@/components/BulunamadiComponent';
import { screenAfterStart } from '@/screens/screenAfterStart';
import type { ScreenGroup } from '@/screens/navigation/screenRegistry';
import { BusinessService } from '@/services/BusinessService';

const aktif = BusinessService._randevuModuluAktifMi;

// With the feature off the routes show the not-found sheet, and the screens are never loaded.
export const appointmentsScreens: ScreenGroup<'randevuOlustur' | 'randevular' | 'randevuDetay'> = {
  randevuOlustur: aktif ? screenAfterStart((s) => s.RandevuOlusturScreen) : BulunamadiComponent,
  randevular: aktif ? screenAfterStart((s) => s.RandevularScreen) : BulunamadiComponent,
  randevuDetay: aktif ? screenAfterStart((s) => s.RandevuDetayScreen) : BulunamadiComponent,
};

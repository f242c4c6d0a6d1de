// The screens of this group, by route. On the web they are loaded when first opened: most
// visitors never book, and with the feature off they are not offered at all.
import type { ScreenRegistry } from '@/shell/navigation/screenRegistry';
import { lazyScreen } from '@/shell/navigation/lazyScreen';
import { BusinessService } from '@/services/BusinessService';

export const appointmentsScreens: ScreenRegistry = BusinessService._randevuModuluAktifMi
  ? {
      randevuOlustur: lazyScreen(() => import('./RandevuOlusturScreen')),
      randevular: lazyScreen(() => import('./RandevularScreen')),
      randevuDetay: lazyScreen(() => import('./RandevuDetayScreen')),
    }
  : {};

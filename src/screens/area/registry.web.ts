// The screens of this group, by route. On the web they are loaded when first opened (and ahead
// of that when the browser is idle after the start): the areas home does not need them.
import type { ScreenGroup } from '@/screens/navigation/screenRegistry';
import { lazyScreen } from '@/screens/navigation/lazyScreen';

export const areaScreens: ScreenGroup<'alanDetay' | 'turizm' | 'turizmFaaliyet' | 'alanFaaliyet'> =
  {
    alanDetay: lazyScreen(() => import('./AlanDetayScreen')),
    turizm: lazyScreen(() => import('./TurizmScreen')),
    turizmFaaliyet: lazyScreen(() => import('./TurizmFaaliyetScreen')),
    alanFaaliyet: lazyScreen(() => import('./AlanFaaliyetScreen')),
  };

// The screens of this group, by route. On the web they are loaded when first opened (and ahead
// of that when the browser is idle after the start): the areas home does not need them.
import type { ScreenGroup } from '@/screens/navigation/screenRegistry';
import { screenAfterStart } from '@/screens/screenAfterStart';

export const areaScreens: ScreenGroup<'alanDetay' | 'turizm' | 'turizmFaaliyet' | 'alanFaaliyet'> =
  {
    alanDetay: screenAfterStart((s) => s.AlanDetayScreen),
    turizm: screenAfterStart((s) => s.TurizmScreen),
    turizmFaaliyet: screenAfterStart((s) => s.TurizmFaaliyetScreen),
    alanFaaliyet: screenAfterStart((s) => s.AlanFaaliyetScreen),
  };

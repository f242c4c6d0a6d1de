// The screens of this group, by route; the root navigator shows them.
import type { ScreenGroup } from '@/screens/navigation/screenRegistry';

import AlanDetayScreen from './AlanDetayScreen';
import AlanFaaliyetScreen from './AlanFaaliyetScreen';
import TurizmFaaliyetScreen from './TurizmFaaliyetScreen';
import TurizmScreen from './TurizmScreen';

export const areaScreens: ScreenGroup<'alanDetay' | 'turizm' | 'turizmFaaliyet' | 'alanFaaliyet'> =
  {
    alanDetay: AlanDetayScreen,
    turizm: TurizmScreen,
    turizmFaaliyet: TurizmFaaliyetScreen,
    alanFaaliyet: AlanFaaliyetScreen,
  };

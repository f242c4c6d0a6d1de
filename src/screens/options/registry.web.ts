// The screens of this group, by route. On the web the pages behind the options menu are loaded
// when first opened; the menu itself, a tab, comes with the app.
import type { ScreenGroup } from '@/screens/navigation/screenRegistry';
import { lazyScreen } from '@/screens/navigation/lazyScreen';

import SeceneklerScreen from './SeceneklerScreen';

export const optionsScreens: ScreenGroup<
  | 'secenekler'
  | 'secenekAcilArama'
  | 'secenekBaglanti'
  | 'secenekGeriBildirim'
  | 'secenekHakkinda'
  | 'secenekIletisim'
  | 'kayboldum'
> = {
  secenekler: SeceneklerScreen,
  secenekAcilArama: lazyScreen(() => import('./SecenekAcilAramaScreen')),
  secenekBaglanti: lazyScreen(() => import('./SecenekBaglantiScreen')),
  secenekGeriBildirim: lazyScreen(() => import('./SecenekGeriBildirimScreen')),
  secenekHakkinda: lazyScreen(() => import('./SecenekHakkindaScreen')),
  secenekIletisim: lazyScreen(() => import('./SecenekIletisimScreen')),
  kayboldum: lazyScreen(() => import('./KayboldumScreen')),
};

// The screens of this group, by route; the root navigator shows them.
import type { ScreenGroup } from '@/screens/navigation/screenRegistry';

import KayboldumScreen from './KayboldumScreen';
import SecenekAcilAramaScreen from './SecenekAcilAramaScreen';
import SecenekBaglantiScreen from './SecenekBaglantiScreen';
import SecenekGeriBildirimScreen from './SecenekGeriBildirimScreen';
import SecenekHakkindaScreen from './SecenekHakkindaScreen';
import SecenekIletisimScreen from './SecenekIletisimScreen';
import SeceneklerScreen from './SeceneklerScreen';

/**
 * A route added here needs the same key in registry.web.ts, because registries.test.ts compares
 * the sorted keys of the two objects. The screens are imported directly here, while the web
 * registry wraps each in screenAfterStart, so only the keys are comparable, not the values.
 */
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
  secenekAcilArama: SecenekAcilAramaScreen,
  secenekBaglanti: SecenekBaglantiScreen,
  secenekGeriBildirim: SecenekGeriBildirimScreen,
  secenekHakkinda: SecenekHakkindaScreen,
  secenekIletisim: SecenekIletisimScreen,
  kayboldum: KayboldumScreen,
};

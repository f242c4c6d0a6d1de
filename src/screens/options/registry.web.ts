// The screens of this group, by route. On the web the options tab and the pages behind it are
// loaded when first opened (and ahead of that once the areas home is drawn and the browser is
// idle): the areas home does not need them.
import type { ScreenGroup } from '@/screens/navigation/screenRegistry';
import { screenAfterStart } from '@/screens/screenAfterStart';

export const optionsScreens: ScreenGroup<
  | 'secenekler'
  | 'secenekAcilArama'
  | 'secenekBaglanti'
  | 'secenekGeriBildirim'
  | 'secenekHakkinda'
  | 'secenekIletisim'
  | 'kayboldum'
> = {
  secenekler: screenAfterStart((s) => s.SeceneklerScreen, { tab: true }),
  secenekAcilArama: screenAfterStart((s) => s.SecenekAcilAramaScreen),
  secenekBaglanti: screenAfterStart((s) => s.SecenekBaglantiScreen),
  secenekGeriBildirim: screenAfterStart((s) => s.SecenekGeriBildirimScreen),
  secenekHakkinda: screenAfterStart((s) => s.SecenekHakkindaScreen),
  secenekIletisim: screenAfterStart((s) => s.SecenekIletisimScreen),
  kayboldum: screenAfterStart((s) => s.KayboldumScreen),
};

// The map tab's screen, by route. On the web it is loaded when first opened (and ahead of that
// once the areas home is drawn and the browser is idle): the areas home does not need it.
import type { ScreenGroup } from '@/screens/navigation/screenRegistry';
import { screenAfterStart } from '@/screens/screenAfterStart';

export const mapScreens: ScreenGroup<'harita'> = {
  harita: screenAfterStart((s) => s.HaritaScreen, { tab: true }),
};

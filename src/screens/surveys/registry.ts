// The screens of this group, by route; the root navigator shows them.
import type { ScreenGroup } from '@/screens/navigation/screenRegistry';

import AnketScreen from './AnketScreen';

export const surveysScreens: ScreenGroup<'anket'> = {
  anket: AnketScreen,
};

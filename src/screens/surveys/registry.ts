// The screens of this group, by route; the root navigator shows them.
import type { ScreenRegistry } from '@/shell/navigation/screenRegistry';

import AnketScreen from './AnketScreen';

export const surveysScreens: ScreenRegistry = {
  anket: AnketScreen,
};

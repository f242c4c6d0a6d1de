// The screens of this group, by route. On the web the survey is loaded when first opened, not
// with the start of the app.
import type { ScreenGroup } from '@/screens/navigation/screenRegistry';
import { lazyScreen } from '@/screens/navigation/lazyScreen';

export const surveysScreens: ScreenGroup<'anket'> = {
  anket: lazyScreen(() => import('./AnketScreen')),
};

// The screens of this group, by route. On the web the survey is loaded when first opened, not
// with the start of the app.
import type { ScreenGroup } from '@/screens/navigation/screenRegistry';
import { screenAfterStart } from '@/screens/screenAfterStart';

export const surveysScreens: ScreenGroup<'anket'> = {
  anket: screenAfterStart((s) => s.AnketScreen),
};

// A screen of the one chunk the web app loads after the start (see screensAfterStart).
import type { ScreenRouteName } from '@/screens/navigation/routes';
import type { ScreenOf } from '@/screens/navigation/screenRegistry';
import { lazyScreen } from '@/screens/navigation/lazyScreen';
import type * as ScreensAfterStart from '@/screens/screensAfterStart';

export function screenAfterStart<N extends ScreenRouteName>(
  pick: (screens: typeof ScreensAfterStart) => ScreenOf<N>,
  options?: { tab?: boolean },
): ScreenOf<N> {
  return lazyScreen<N>(
    () => import('@/screens/screensAfterStart').then((screens) => ({ default: pick(screens) })),
    options,
  );
}

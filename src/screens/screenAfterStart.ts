// A screen of the one chunk the web app loads after the start (see screensAfterStart).
import type { ScreenRouteName } from '@/shell/navigation/routes';
import type { ScreenOf } from '@/shell/navigation/screenRegistry';
import { lazyScreen } from '@/shell/navigation/lazyScreen';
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

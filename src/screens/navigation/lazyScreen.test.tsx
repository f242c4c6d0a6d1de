/*
 * Tests lazyScreen with a loader whose promises the test settles by hand, so that the waiting,
 * loaded and failed states can each be looked at. Every test builds its own screen from a fresh
 * download(), but the list that preloadLazyScreens walks belongs to the module and keeps the
 * loaders of earlier tests too.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ScreenProps } from '@/screens/navigation/screenRegistry';

import { lazyScreen, preloadLazyScreens } from './lazyScreen';
import { screenRoute } from '@/test/screenRoute';

function Sayfa({ route }: ScreenProps<'anket'>) {
  return <Text>{`Sayfa ${route.name}`}</Text>;
}

const route = screenRoute('anket', { anketId: 1, korunanAlanId: 2 });

/** A download the test answers when it likes. */
function download() {
  // One entry per call of load, in call order: calls[0] is the first attempt and calls[1] the
  // retry.
  const calls: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ default: typeof Sayfa }>((resolve, reject) => {
        calls.push({
          resolve: () => resolve({ default: Sayfa }),
          reject: () => reject(new Error('offline')),
        });
      }),
  );
  return { load, calls };
}

describe('a screen loaded on first use', () => {
  it('waits with an indicator, then shows the screen with its route; a second opening is at once', async () => {
    const { load, calls } = download();
    const Screen = lazyScreen(load);
    const first = render(<Screen route={route} />);
    expect(screen.getByLabelText('Yükleniyor')).toBeOnTheScreen();
    // The async act lets the promise callbacks and the state update they cause finish before the
    // next check.
    await act(async () => calls[0]?.resolve());
    expect(screen.getByText('Sayfa anket')).toBeOnTheScreen();
    first.unmount();

    // This mount finds the screen already kept by lazyScreen, so it draws at once with no act and
    // no second load.
    render(<Screen route={route} />);
    expect(screen.getByText('Sayfa anket')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the not-found sheet when it cannot load, and tries again at the next opening', async () => {
    const { load, calls } = download();
    const Screen = lazyScreen(load);
    const first = render(<Screen route={route} />);
    await act(async () => calls[0]?.reject());
    expect(screen.getByText('Aradığınız içerik bulunamadı.')).toBeOnTheScreen();
    first.unmount();

    render(<Screen route={route} />);
    // calls[1] exists only if the failure cleared the pending promise; otherwise nothing would
    // resolve here and the page would not appear.
    await act(async () => calls[1]?.resolve());
    expect(screen.getByText('Sayfa anket')).toBeOnTheScreen();
  });

  it('is loaded ahead by the preload, once for every opening', async () => {
    const { load, calls } = download();
    const Screen = lazyScreen(load);
    preloadLazyScreens();
    await act(async () => calls[0]?.resolve());
    render(<Screen route={route} />);
    expect(screen.getByText('Sayfa anket')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

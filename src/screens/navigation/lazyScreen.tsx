// A screen whose code is loaded the first time it is opened (on the web, a chunk of its own that
// the start of the app does not download). While it loads the sheet shows a wait indicator;
// should it fail to load (offline before the app was ever cached) the not-found sheet shows, and
// the next opening tries again.
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import BulunamadiComponent from '@/components/BulunamadiComponent';
import ModalLayoutComponent from '@/components/ModalLayoutComponent';
import { useCeviri } from '@/services/CeviriProvider';
import type { ScreenRouteName } from '@/screens/navigation/routes';
import type { ScreenOf, ScreenProps } from '@/screens/navigation/screenRegistry';
import { colors, spacing } from '@/theme';

const preloads: (() => Promise<unknown>)[] = [];

/**
 * Loads every lazy screen (after the start), so that a page first opened later in the session,
 * the emergency numbers while offline say, is there already.
 */
export function preloadLazyScreens(): void {
  for (const preload of preloads) preload().catch(() => undefined);
}

export function lazyScreen<N extends ScreenRouteName>(
  load: () => Promise<{ default: ScreenOf<N> }>,
  /** A tab waits in its own space, under the tab bar, not in a sheet. */
  { tab = false }: { tab?: boolean } = {},
): ScreenOf<N> {
  type Screen = ScreenOf<N>;
  let loaded: Screen | null = null;
  let loading: Promise<Screen> | null = null;
  const loadOnce = () => {
    loading ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  preloads.push(loadOnce);

  return function LazyScreen(props: ScreenProps<N>) {
    const ceviri = useCeviri();
    const [state, setState] = useState<{ screen: Screen | null; failed: boolean }>(() => ({
      screen: loaded,
      failed: false,
    }));
    useEffect(() => {
      if (state.screen) return;
      let current = true;
      loadOnce().then(
        (screen) => current && setState({ screen, failed: false }),
        () => current && setState({ screen: null, failed: true }),
      );
      return () => {
        current = false;
      };
    }, [state.screen]);
    if (state.screen) {
      const Loaded = state.screen;
      return <Loaded {...props} />;
    }
    if (state.failed) return <BulunamadiComponent />;
    const wait = (
      <View style={[styles.wait, tab && styles.tabWait]}>
        <ActivityIndicator
          size="large"
          color={colors.greenIndicator}
          accessibilityLabel={ceviri.Cevir('Yükleniyor')}
        />
      </View>
    );
    return tab ? wait : <ModalLayoutComponent half>{wait}</ModalLayoutComponent>;
  };
}

const styles = StyleSheet.create({
  wait: { padding: spacing.xxl, alignItems: 'center' },
  tabWait: { flex: 1, justifyContent: 'center' },
});

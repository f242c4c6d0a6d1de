/*
 * Merges the screen groups into one table by route name and hands out each route's screen wrapped
 * in an error boundary. Wrappers are made on first request and kept in a module-level map, so a
 * route has one component for as long as the module lives.
 */
import { isMainRouteName, type ScreenRouteName } from '@/screens/navigation/routes';
import type { ScreenOf, ScreenProps, ScreenRegistry } from '@/screens/navigation/screenRegistry';
import KarsilamaScreen from '@/shell/screens/KarsilamaScreen';
import KurulumScreen from '@/shell/screens/KurulumScreen';
import ErrorBoundaryComponent from '@/components/ErrorBoundaryComponent';
import { appointmentsScreens } from '@/screens/appointments/registry';
import { areaScreens } from '@/screens/area/registry';
import { browseScreens } from '@/screens/browse/registry';
import { mapScreens } from '@/screens/browse/mapRegistry';
import { optionsScreens } from '@/screens/options/registry';
import { surveysScreens } from '@/screens/surveys/registry';

const built: ScreenRegistry = {
  karsilama: KarsilamaScreen,
  kurulum: KurulumScreen,
  ...browseScreens,
  ...mapScreens,
  ...areaScreens,
  ...optionsScreens,
  ...appointmentsScreens,
  ...surveysScreens,
};

// Every route has its screen here; a route added without one fails to compile.
const guarded = new Map<ScreenRouteName, unknown>();

function guard<N extends ScreenRouteName>(name: N, Screen: ScreenOf<N>): ScreenOf<N> {
  // Worked out once per route, since it depends on the name alone: any route outside the main
  // stack counts as modal.
  const modal = !isMainRouteName(name);
  function GuardedScreen(props: ScreenProps<N>) {
    // Parameters are compared as text, so a new but equal object gives the same key; absent ones
    // give "null".
    return (
      <ErrorBoundaryComponent
        name={name}
        modal={modal}
        resetKey={JSON.stringify(props.route.params ?? null)}
      >
        <Screen {...props} />
      </ErrorBoundaryComponent>
    );
  }
  GuardedScreen.displayName = `Guarded(${name})`;
  return GuardedScreen;
}

/** The screen component of a route, inside its own error boundary. */
export function screenFor<N extends ScreenRouteName>(name: N): ScreenOf<N> {
  // React remounts a screen whose component type changes, so building a new wrapper on every call
  // would lose the screen's state.
  let screen = guarded.get(name) as ScreenOf<N> | undefined;
  if (screen === undefined) {
    screen = guard(name, built[name]);
    guarded.set(name, screen);
  }
  return screen;
}

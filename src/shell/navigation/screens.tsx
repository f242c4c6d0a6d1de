import type { ComponentType } from 'react';

import { isMainRouteName, type RouteName } from '@/shell/navigation/routes';
import type { ScreenProps, ScreenRegistry } from '@/shell/navigation/screenRegistry';
import KarsilamaScreen from '@/shell/screens/KarsilamaScreen';
import KurulumScreen from '@/shell/screens/KurulumScreen';
import BulunamadiComponent from '@/components/BulunamadiComponent';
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

const guarded = new Map<RouteName, ComponentType<ScreenProps>>();

function guard(name: RouteName, Screen: ComponentType<ScreenProps>): ComponentType<ScreenProps> {
  const modal = !isMainRouteName(name);
  function GuardedScreen(props: ScreenProps) {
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

/**
 * The screen component of a route, inside its own error boundary. A route without a screen in
 * this build (the appointment screens while that feature is off) shows the not-found sheet, so
 * no request ends on an empty page.
 */
export function screenFor(name: RouteName): ComponentType<ScreenProps> {
  let screen = guarded.get(name);
  if (screen === undefined) {
    screen = guard(name, built[name] ?? BulunamadiComponent);
    guarded.set(name, screen);
  }
  return screen;
}

import type { ComponentType } from 'react';

import { isModalRouteName, type RouteName } from '@/app/navigation/routes';
import type { ScreenProps, ScreenRegistry } from '@/app/navigation/screenRegistry';
import KarsilamaScreen from '@/app/screens/KarsilamaScreen';
import KurulumScreen from '@/app/screens/KurulumScreen';
import PlaceholderScreen from '@/app/screens/PlaceholderScreen';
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

// Made once per route, so the navigator always sees the same component for a route.
const placeholders = new Map<RouteName, ComponentType<ScreenProps>>();

/** The screen component of a route; routes whose screen is not built yet get a placeholder. */
export function screenFor(name: RouteName): ComponentType<ScreenProps> {
  const screen = built[name];
  if (screen) return screen;
  let placeholder = placeholders.get(name);
  if (!placeholder) {
    const modal = isModalRouteName(name);
    placeholder = function Placeholder({ route }: ScreenProps) {
      return <PlaceholderScreen route={route} modal={modal} />;
    };
    placeholders.set(name, placeholder);
  }
  return placeholder;
}

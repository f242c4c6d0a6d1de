import type { ComponentType } from 'react';

import type { RouteName } from '@/shell/navigation/routes';
import type { ScreenProps, ScreenRegistry } from '@/shell/navigation/screenRegistry';
import KarsilamaScreen from '@/shell/screens/KarsilamaScreen';
import KurulumScreen from '@/shell/screens/KurulumScreen';
import BulunamadiComponent from '@/components/BulunamadiComponent';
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

/**
 * The screen component of a route. A route without a screen in this build (the appointment
 * screens while that feature is off) shows the not-found sheet, so no request ends on an empty
 * page.
 */
export function screenFor(name: RouteName): ComponentType<ScreenProps> {
  return built[name] ?? BulunamadiComponent;
}

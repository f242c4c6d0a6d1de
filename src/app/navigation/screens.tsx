import type { ComponentType } from 'react';

import { isModalRouteName, type RouteName } from '@/app/navigation/routes';
import KarsilamaScreen from '@/app/screens/KarsilamaScreen';
import KurulumScreen from '@/app/screens/KurulumScreen';
import PlaceholderScreen from '@/app/screens/PlaceholderScreen';

interface ScreenProps {
  route: { name: string; params?: object };
}

const built: Partial<Record<RouteName, ComponentType<ScreenProps>>> = {
  karsilama: KarsilamaScreen,
  kurulum: KurulumScreen,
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

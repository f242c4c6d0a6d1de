// Phones: the navigation library's container, with the platform's back button and links.
import {
  DefaultTheme,
  NavigationContainer as LibraryContainer,
  type Theme,
} from '@react-navigation/native';

import type { NavigationContainerProps } from './navigationContainerProps';

export type { NavigationContainerProps } from './navigationContainerProps';

// Transparent screens, so that the root's background picture shows through.
const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'transparent', card: 'transparent' },
};

export function NavigationContainer({ ref, onStateChange, children }: NavigationContainerProps) {
  return (
    <LibraryContainer ref={ref} theme={theme} onStateChange={onStateChange}>
      {children}
    </LibraryContainer>
  );
}

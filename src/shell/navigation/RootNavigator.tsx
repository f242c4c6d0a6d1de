import {
  NavigationContainer,
  type NavigationContainerRef,
  type Theme,
  DefaultTheme,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType, Ref } from 'react';

import {
  MAIN_ROUTES,
  MODAL_ROUTES,
  type MainStackParamList,
  type ModalStackParamList,
} from '@/shell/navigation/routes';
import { screenFor } from '@/shell/navigation/screens';

const MainStack = createNativeStackNavigator<MainStackParamList>();
const ModalStack = createNativeStackNavigator<ModalStackParamList>();

// No header bars, and transparent screens, so the root's background picture shows through.
const common: NativeStackNavigationOptions = {
  headerShown: false,
  gestureEnabled: true,
  contentStyle: { backgroundColor: 'transparent' },
};

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'transparent', card: 'transparent' },
};

function MainNavigator() {
  return (
    <MainStack.Navigator screenOptions={{ ...common, animation: 'none' }}>
      {MAIN_ROUTES.map((name) => (
        <MainStack.Screen
          key={name}
          name={name}
          component={screenFor(name) as ComponentType<object>}
        />
      ))}
    </MainStack.Navigator>
  );
}

interface RootNavigatorProps {
  navigationRef: Ref<NavigationContainerRef<ModalStackParamList>>;
  onStateChange: () => void;
}

/**
 * The two stacks: the modal stack at the root, whose first route holds the main stack. Modal
 * screens draw their own sheet or page frame over a transparent, dimmed background.
 */
export default function RootNavigator({ navigationRef, onStateChange }: RootNavigatorProps) {
  return (
    <NavigationContainer ref={navigationRef} theme={theme} onStateChange={onStateChange}>
      <ModalStack.Navigator screenOptions={common}>
        <ModalStack.Screen name="main" component={MainNavigator} />
        {MODAL_ROUTES.filter((name) => name !== 'main').map((name) => (
          <ModalStack.Screen
            key={name}
            name={name}
            component={screenFor(name) as ComponentType<object>}
            options={{ presentation: 'transparentModal', animation: 'fade' }}
          />
        ))}
      </ModalStack.Navigator>
    </NavigationContainer>
  );
}

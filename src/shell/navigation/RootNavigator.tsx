import type { NavigationContainerRef } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useRef, type ComponentType, type Ref } from 'react';

import {
  MAIN_ROUTES,
  MODAL_ROUTES,
  type MainStackParamList,
  type ModalStackParamList,
} from '@/screens/navigation/routes';
import { canCloseMainScreen } from '@/shell/navigation/model';
import { NavigationContainer } from '@/shell/navigation/navigationContainer';
import { createStackNavigator } from '@/shell/navigation/stackNavigator';
import { screenFor } from '@/shell/navigation/screenFor';
import { subscribeBackAction } from '@/platform/backAction';

const MainStack = createStackNavigator<MainStackParamList>();
const ModalStack = createStackNavigator<ModalStackParamList>();

// No header bars, and transparent screens, so the root's background picture shows through.
const common: NativeStackNavigationOptions = {
  headerShown: false,
  gestureEnabled: true,
  contentStyle: { backgroundColor: 'transparent' },
};

function MainNavigator() {
  return (
    <MainStack.Navigator
      screenOptions={({ route, navigation }) => ({
        ...common,
        animation: 'none',
        // The iOS swipe follows the go-back rule too: never back to the welcome or setup screen.
        gestureEnabled: canCloseMainScreen(navigation.getState().routes, route.key),
      })}
    >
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
  /** The device's back action; answers whether a screen closed. */
  onBack: () => boolean;
}

/**
 * The two stacks: the modal stack at the root, whose first route holds the main stack. Modal
 * screens draw their own sheet or page frame over a transparent, dimmed background.
 */
export default function RootNavigator({
  navigationRef,
  onStateChange,
  onBack,
}: RootNavigatorProps) {
  const onBackRef = useRef(onBack);
  onBackRef.current = onBack;
  // Subscribed in an effect of this parent, so after the container's own back handler: Android
  // asks the last subscriber first, and the app's go-back rule must win over the stack's.
  useEffect(() => subscribeBackAction(() => onBackRef.current()), []);
  return (
    <NavigationContainer ref={navigationRef} onStateChange={onStateChange}>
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

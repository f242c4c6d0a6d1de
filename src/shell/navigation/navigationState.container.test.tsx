/*
 * Drives a real React Navigation container with the model. Each request reads the container's root
 * state into stacks, lets applyRequest work out the next ones and hands them back through
 * resetRoot. The single test is one long session, so every step starts from what the step before
 * left and their order matters. Mount counts show what plain data cannot: a screen whose key stays
 * is not mounted again.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { applyRequest, focusedRouteName, type NavigationStacks } from '@/shell/navigation/model';
import { fromNavigationState, toNavigationState } from '@/shell/navigation/navigationState';
import { MAIN_ROUTES, MODAL_ROUTES } from '@/screens/navigation/routes';

// Every screen counts its mounts, so a test can tell a kept screen from a new one.
const mounts: Record<string, number> = {};

/**
 * Stands in for the real screens and prints its name and parameters, so the test can look for the
 * rendered text.
 */
function Probe({ route }: { route: { key: string; name: string; params?: object } }) {
  useEffect(() => {
    mounts[route.key] = (mounts[route.key] ?? 0) + 1;
  }, [route.key]);
  // New parameters change this text but not the key, so they render again without raising the
  // count.
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Main = createNativeStackNavigator<ParamListBase>();
const Modal = createNativeStackNavigator<ParamListBase>();

function MainStack() {
  return (
    <Main.Navigator screenOptions={{ headerShown: false }}>
      {MAIN_ROUTES.map((name) => (
        <Main.Screen key={name} name={name} component={Probe} />
      ))}
    </Main.Navigator>
  );
}

/**
 * Nests the stacks as the model has them: the main navigator is the component of the modal route
 * 'main'.
 */
function Root({ navigation }: { navigation: ReturnType<typeof createNavigationContainerRef> }) {
  return (
    <NavigationContainer ref={navigation}>
      <Modal.Navigator screenOptions={{ headerShown: false }}>
        {MODAL_ROUTES.map((name) =>
          name === 'main' ? (
            <Modal.Screen key={name} name={name} component={MainStack} />
          ) : (
            <Modal.Screen
              key={name}
              name={name}
              component={Probe}
              options={{ presentation: 'modal' }}
            />
          ),
        )}
      </Modal.Navigator>
    </NavigationContainer>
  );
}

describe('the model applied to a real container', () => {
  it('opens, returns to and closes screens by reset, keeping the screens that stay', async () => {
    const navigation = createNavigationContainerRef();
    render(<Root navigation={navigation} />);
    // A function, not a value, so that each use reads the state the container holds at that
    // moment.
    const current = () => fromNavigationState(navigation.getRootState());
    const request = async (name: string, params?: object) => {
      const next: NavigationStacks = applyRequest(current(), name, params);
      // Awaiting act lets the reset render and its effects run before the next step reads state or
      // counts.
      await act(async () => navigation.resetRoot(toNavigationState(next)));
    };

    expect(focusedRouteName(current())).toBe('karsilama');
    await request('alanlar');
    await request('alanDetay', { korunanAlanId: 1 });
    const detailKey = current().modal[1]?.key ?? '';
    await request('turizmFaaliyet', { faaliyetId: 3 });
    await request('alanDetay', { korunanAlanId: 7 });

    const stacks = current();
    expect(stacks.modal.map((e) => e.name)).toEqual(['main', 'alanDetay']);
    expect(stacks.modal[1]).toEqual({
      key: detailKey,
      name: 'alanDetay',
      params: { korunanAlanId: 7 },
    });
    // The detail screen was covered by another, returned to and given a new area, yet its count is
    // still 1. A reset that remade it would have mounted it again.
    expect(mounts[detailKey]).toBe(1);
    expect(screen.getByText('alanDetay {"korunanAlanId":7}')).toBeTruthy();

    const areasKey = stacks.main[1]?.key ?? '';
    await request('secenekler');
    expect(focusedRouteName(current())).toBe('secenekler');
    // The area detail was still open, so the request for a tab had to close it as well.
    expect(current().modal.map((e) => e.name)).toEqual(['main']);
    await request('alanlar');
    expect(current().main.map((e) => e.name)).toEqual(['karsilama', 'alanlar']);
    expect(mounts[areasKey]).toBe(1);

    // Back never uncovers the welcome screen.
    await request('goBack');
    // 'alanlar' lies directly over 'karsilama', so goBack gives the same stacks back, and
    // resetting to them must not remount the tab either.
    expect(focusedRouteName(current())).toBe('alanlar');
    expect(mounts[areasKey]).toBe(1);
  });
});

// The web's screen stack: the router and screen handling of the navigation library, drawn
// without its header bars, which the app never shows. The library's own web stack brings its
// header components and a colour library into the start bundle although none of it is drawn.
import {
  createNavigatorFactory,
  StackActions,
  StackRouter,
  useNavigationBuilder,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/core';
import type {
  createNativeStackNavigator,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import { memo, useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** What the stack needs of a screen's descriptor. */
interface SceneDescriptor {
  options: NativeStackNavigationOptions;
  render(): ReactNode;
}

const TRANSPARENT = new Set(['transparentModal', 'containedTransparentModal']);

const isTransparent = (descriptor: SceneDescriptor | undefined) =>
  descriptor?.options.presentation !== undefined &&
  TRANSPARENT.has(descriptor.options.presentation);

interface SceneProps {
  descriptor: SceneDescriptor;
  focused: boolean;
  visible: boolean;
}

/** One screen of the stack: drawn while it or a see-through screen over it is on top. */
const Scene = memo(function Scene({ descriptor, focused, visible }: SceneProps) {
  return (
    <View
      // Screens under the top one are not read out (a see-through one over them still shows).
      aria-hidden={!focused}
      style={[
        StyleSheet.absoluteFill,
        { display: visible ? 'flex' : 'none' },
        isTransparent(descriptor) ? styles.transparent : null,
      ]}
    >
      <View style={[styles.content, descriptor.options.contentStyle]}>{descriptor.render()}</View>
    </View>
  );
});

function StackNavigator(props: NativeStackNavigatorProps) {
  // The phones' stack props are the router's and the builder's own, so they go through whole.
  const { state, descriptors, navigation, render } = useNavigationBuilder(StackRouter, props);
  const stack = state as StackNavigationState<ParamListBase>;

  // A press on the tab already shown goes back to its first screen, as the phones' stacks do.
  useEffect(() => {
    let frame = 0;
    const addListener = navigation.addListener as unknown as (
      event: 'tabPress',
      listener: (event: { defaultPrevented?: boolean }) => void,
    ) => (() => void) | undefined;
    const unsubscribe = addListener?.('tabPress', (event) => {
      const focused = navigation.isFocused();
      cancelAnimationFrame(frame);
      // In the next frame, once every listener has had its say.
      frame = requestAnimationFrame(() => {
        const current = navigation.getState();
        if (focused && current.index > 0 && !event.defaultPrevented) {
          navigation.dispatch({ ...StackActions.popToTop(), target: current.key });
        }
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      unsubscribe?.();
    };
  }, [navigation]);

  const shown = stack.routes.slice(0, stack.index + 1);
  // The lowest screen still seen: the top one, or below it down to the last opaque one.
  let lowestSeen = shown.length - 1;
  while (lowestSeen > 0 && isTransparent(descriptors[shown[lowestSeen]!.key])) lowestSeen -= 1;
  return render(
    <>
      {stack.routes.map((route, i) => {
        const descriptor = descriptors[route.key];
        if (!descriptor) return null;
        return (
          <Scene
            key={route.key}
            descriptor={descriptor}
            focused={i === stack.index}
            visible={i >= lowestSeen && i <= stack.index}
          />
        );
      })}
    </>,
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  transparent: { backgroundColor: 'transparent' },
});

/** The same navigator as the phones' (same screens, options and routes), drawn for the web. */
// The factory of the navigation library is typed loosely (any); the navigator above takes the
// phones' stack props, so it is given the phones' factory type.
export const createStackNavigator = createNavigatorFactory(
  StackNavigator,
) as typeof createNativeStackNavigator;

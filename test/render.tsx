/**
 * The render helper of every component and screen test.
 *
 * - `render(ui)`: renders an element as it stands. Use it for widgets and for whole roots, which
 *   bring their own navigation container.
 * - `renderWithNavigation(ui)`: renders an element as the one screen of a stack inside a
 *   navigation container, for widgets and screens that need a navigation object.
 * - `renderStack(screens, { initialRouteName })`: several screens of one stack; `navigationRef`
 *   moves between them (for instance to build up a stack before pressing a back button).
 *
 * The real text tables are loaded (in the edition's start language), and the fake host of
 * test/fakeHost.ts is already on NativeModules. Everything from @testing-library/react-native is
 * re-exported, so a test imports from here only. Fixture builders live beside this file as
 * `makeX(overrides)` functions that return complete, deterministic records.
 */
import React, { type ComponentType, type ReactElement } from 'react';
import {
  act,
  configure,
  fireEvent,
  render as rtlRender,
  type RenderOptions,
} from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import '@/core/i18n';

import { kWaitLimitMs } from './wait';

export * from '@testing-library/react-native';

// waitFor and findBy* give up after 1 s by default, which a loaded machine can exceed.
configure({ asyncUtilTimeout: kWaitLimitMs });

export type StackScreens = Record<
  string,
  { component: ComponentType<any>; options?: NativeStackNavigationOptions; params?: object }
>;

export type StackRenderOptions = {
  initialRouteName?: string;
  screenOptions?: NativeStackNavigationOptions;
};

export function render(ui: ReactElement, options?: RenderOptions) {
  return rtlRender(ui, options);
}

/** Renders `screens` as one stack; the result carries the container's `navigationRef`. */
export function renderStack(screens: StackScreens, options: StackRenderOptions = {}) {
  const Stack = createNativeStackNavigator();
  const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
  const result = rtlRender(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        initialRouteName={options.initialRouteName}
        screenOptions={options.screenOptions}>
        {Object.entries(screens).map(([name, screen]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screen.component}
            options={screen.options}
            initialParams={screen.params}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ...result, navigationRef };
}

/** Renders `ui` as the only screen ("Test") of a stack, with the given header options. */
export function renderWithNavigation(
  ui: ReactElement,
  options: { screenOptions?: NativeStackNavigationOptions } = {},
) {
  const TestScreen = () => ui;
  return renderStack(
    { Test: { component: TestScreen, options: options.screenOptions } },
    { initialRouteName: 'Test' },
  );
}

/**
 * Two presses of `element` in one task, before the page can render again: what stops the second
 * is the page's own hold, not a button it has drawn disabled.
 */
export function pressTwiceBeforeRender(element: ReactTestInstance) {
  act(() => {
    fireEvent.press(element);
    fireEvent.press(element);
  });
}

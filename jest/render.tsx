import { render, type RenderOptions } from '@testing-library/react-native';
import {
  createNavigatorFactory,
  NavigationContainer,
  NavigationIndependentTree,
  StackRouter,
  useNavigationBuilder,
} from 'expo-router/react-navigation';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { themeForMode } from '@/theme';

/**
 * Passed as initial metrics, these let the provider render its children at once instead of waiting
 * for a native measurement.
 */
export const testSafeAreaMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={testSafeAreaMetrics}>
      <PaperProvider theme={themeForMode('dark')}>{children}</PaperProvider>
    </SafeAreaProvider>
  );
}

/** Renders a tree inside the app's providers. */
export function renderWithProviders(ui: ReactElement, options?: RenderOptions) {
  // Options are spread last, so a caller's own `wrapper` replaces `AppProviders` rather than
  // nesting inside it.
  return render(ui, { wrapper: AppProviders, ...options });
}

function OneScreenNavigator(props: Parameters<typeof useNavigationBuilder>[1]) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, props);
  const route = state.routes[state.index];
  return <NavigationContent>{route ? descriptors[route.key]?.render() : null}</NavigationContent>;
}
const OneScreen = createNavigatorFactory(OneScreenNavigator)();

/**
 * Renders a tree as the one focused screen of a small navigator of the router's own build,
 * inside the app's providers, for pieces that take the back key only while their screen has
 * focus. `rerender` hands the screen a new tree.
 */
export function renderOnScreen(ui: ReactElement, options?: RenderOptions) {
  function OnScreen({ children }: { children: ReactNode }) {
    return (
      <AppProviders>
        <NavigationIndependentTree>
          <NavigationContainer>
            <OneScreen.Navigator>
              <OneScreen.Screen name="screen">{() => children}</OneScreen.Screen>
            </OneScreen.Navigator>
          </NavigationContainer>
        </NavigationIndependentTree>
      </AppProviders>
    );
  }
  return render(ui, { wrapper: OnScreen, ...options });
}

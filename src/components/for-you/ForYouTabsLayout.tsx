// The router's own build of the material top tabs, already wrapped with `withLayoutContext`:
// the standalone package brings a second copy of the navigation core, and its navigator
// cannot register with the router's container.
import { TopTabs, type MaterialTopTabNavigationOptions } from 'expo-router/js-top-tabs';
import { useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useAppStore } from '@/stores/app-store';
import { useTabStore } from '@/stores/tab-store';

import { FOR_YOU_TABS, initialForYouTab } from './for-you-tabs';

/** The For You tab: the day's feed and the birth chart, as two top tabs. */
export function ForYouTabsLayout() {
  const { colors } = useTheme();
  const elementColor = useAppStore((s) => s.elementColor);
  // Read once: a later focus elsewhere must not move the tab the person is on.
  const [initialRouteName] = useState(() => initialForYouTab(useTabStore.getState().pathname));
  const window = useWindowDimensions();
  const [initialLayout] = useState(() => ({ width: window.width, height: window.height }));

  const active = elementColor || colors.primary;
  const screenOptions = useMemo<MaterialTopTabNavigationOptions>(
    () => ({
      tabBarShowLabel: true,
      tabBarActiveTintColor: active,
      tabBarInactiveTintColor: colors.onSurface,
      tabBarIndicatorStyle: { backgroundColor: active },
      tabBarStyle: { backgroundColor: colors.surface },
      // Each screen draws its own background.
      sceneStyle: { backgroundColor: 'transparent' },
    }),
    [active, colors.onSurface, colors.surface],
  );

  return (
    <TopTabs
      initialRouteName={initialRouteName}
      initialLayout={initialLayout}
      screenOptions={screenOptions}
    >
      {FOR_YOU_TABS.map(({ name, title }) => (
        <TopTabs.Screen key={name} name={name} options={{ title, tabBarLabel: title }} />
      ))}
    </TopTabs>
  );
}

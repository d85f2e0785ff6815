// The router's own build of the material top tabs (see the For You tabs).
import { TopTabs, type MaterialTopTabNavigationOptions } from 'expo-router/js-top-tabs';
import { useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useAppStore } from '@/stores/app-store';

/** The interests editor's tabs, in the order shown. */
export const INTERESTS_TABS = [
  { name: 'index', title: 'Add Interests' },
  { name: 'selected', title: 'Selected Interests' },
] as const;

/** The interests editor: adding on one top tab, the chosen ones on the other. */
export function InterestsTabsLayout() {
  const { colors } = useTheme();
  const elementColor = useAppStore((s) => s.elementColor);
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
      sceneStyle: { backgroundColor: colors.surfaceVariant },
    }),
    [active, colors.onSurface, colors.surface, colors.surfaceVariant],
  );

  return (
    <TopTabs initialRouteName="index" initialLayout={initialLayout} screenOptions={screenOptions}>
      {INTERESTS_TABS.map(({ name, title }) => (
        <TopTabs.Screen key={name} name={name} options={{ title, tabBarLabel: title }} />
      ))}
    </TopTabs>
  );
}

// The router's own build of the material top tabs, as the For You tab uses.
import { TopTabs, type MaterialTopTabNavigationOptions } from 'expo-router/js-top-tabs';
import { useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useAppStore } from '@/stores/app-store';

import { EDIT_PROFILE_TABS } from './edit-profile-tabs';

/** Edit Profile: the own profile as others see it, and the list of its fields. */
export function EditProfileTabsLayout() {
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
    <TopTabs
      initialRouteName={EDIT_PROFILE_TABS[0].name}
      initialLayout={initialLayout}
      screenOptions={screenOptions}
    >
      {EDIT_PROFILE_TABS.map(({ name, title }) => (
        <TopTabs.Screen key={name} name={name} options={{ title, tabBarLabel: title }} />
      ))}
    </TopTabs>
  );
}

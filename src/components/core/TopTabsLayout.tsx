// The router's own build of the material top tabs, already wrapped with `withLayoutContext`:
// the standalone package brings a second copy of the navigation core, and its navigator
// cannot register with the router's container.
import { TopTabs, type MaterialTopTabNavigationOptions } from 'expo-router/js-top-tabs';
import { useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useAppStore } from '@/stores/app-store';

export interface TopTab {
  /** The route file's name inside the layout's folder. */
  name: string;
  title: string;
}

export interface TopTabsLayoutProps {
  /** The tabs in the order shown. */
  tabs: readonly TopTab[];
  /** The tab opened first; the first of `tabs` unless given. */
  initialRouteName?: string;
  /** Behind each tab's screen; the surface-variant colour unless given. */
  sceneBackground?: string;
  /**
   * The back key and the header's arrow leave the whole layout at once, from any tab,
   * instead of stepping back to the first tab.
   */
  backLeaves?: boolean;
}

/** A layout of top tabs in the app's look: the element colour marks the tab on show. */
export function TopTabsLayout({
  tabs,
  initialRouteName,
  sceneBackground,
  backLeaves = false,
}: TopTabsLayoutProps) {
  const { colors } = useTheme();
  const elementColor = useAppStore((s) => s.elementColor);
  const window = useWindowDimensions();
  // Fixed at the first draw, so a rotation does not rebuild the pager.
  const [initialLayout] = useState(() => ({ width: window.width, height: window.height }));

  const active = elementColor || colors.primary;
  const background = sceneBackground ?? colors.surfaceVariant;
  const screenOptions = useMemo<MaterialTopTabNavigationOptions>(
    () => ({
      tabBarShowLabel: true,
      tabBarActiveTintColor: active,
      tabBarInactiveTintColor: colors.onSurface,
      tabBarIndicatorStyle: { backgroundColor: active },
      tabBarStyle: { backgroundColor: colors.surface },
      sceneStyle: { backgroundColor: background },
    }),
    [active, background, colors.onSurface, colors.surface],
  );

  return (
    <TopTabs
      initialRouteName={initialRouteName ?? tabs[0]?.name}
      initialLayout={initialLayout}
      screenOptions={screenOptions}
      backBehavior={backLeaves ? 'none' : 'firstRoute'}
    >
      {tabs.map(({ name, title }) => (
        <TopTabs.Screen key={name} name={name} options={{ title, tabBarLabel: title }} />
      ))}
    </TopTabs>
  );
}

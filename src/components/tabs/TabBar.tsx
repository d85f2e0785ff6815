/*
 * Draws the bottom bar from the navigator's state and turns touches into navigation events. For a
 * route that isTabBarRoute accepts, it works out label, colour and press handlers and passes them
 * to TabBarButton. The bar's measured height goes to the tab store.
 */
import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useTabStore } from '@/stores/tab-store';
import { hexToRgba } from '@/utils';

import { TabBarButton } from './TabBarButton';
import { isTabBarRoute } from './tab-routes';

const FOCUSED_COLOR = '#0891b2';
const UNFOCUSED_COLOR = '#737373';

/** The tab bar: one button a tab, on the theme's surface at half opacity. */
export function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const { colors } = useTheme();

  // Screens lift their content above the bar by its measured height.
  const onLayout = (event: LayoutChangeEvent) =>
    useTabStore.getState().setTabBarHeight(event.nativeEvent.layout.height);

  return (
    <View
      onLayout={onLayout}
      style={[styles.bar, { backgroundColor: hexToRgba(colors.surface, 0.5) }]}
      testID="tab-bar"
    >
      {state.routes.map((route, position) => {
        // Skipped inside the map rather than filtered out beforehand, so position stays an index
        // into state.routes and can be compared with state.index.
        if (!isTabBarRoute(route.name)) return null;
        const { options } = descriptors[route.key];
        // The fallbacks apply to null and undefined, so an empty string is kept as the label. A
        // route titled "For you" with tabBarLabel "For You" shows "For You".
        const label = options.tabBarLabel ?? options.title ?? route.name;
        const isFocused = state.index === position;

        const onPress = () => {
          // The event goes out even when the tab is already focused, so listeners can react to a
          // repeated press. A listener that calls preventDefault() stops the navigation below.
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!isFocused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });

        return (
          <TabBarButton
            key={route.key}
            isFocused={isFocused}
            label={label}
            routeName={route.name}
            color={isFocused ? FOCUSED_COLOR : UNFOCUSED_COLOR}
            style={styles.button}
            onPress={onPress}
            onLongPress={onLongPress}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    width: '100%',
    paddingHorizontal: 16,
    gap: 16,
    alignItems: 'flex-start',
  },
  button: {
    flexGrow: 1,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingTop: 12,
    paddingBottom: 16,
  },
});

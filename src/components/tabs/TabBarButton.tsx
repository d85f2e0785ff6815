/*
 * Draws one tab from the route name, focus state and label it is given. The route name selects the
 * icon pair and decides whether the unread badge appears, while focus selects the icon variant and
 * drives the pill's width. The badge subscribes to the chat store in its own component, so a new
 * count does not by itself re-render the whole button.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import Octicons from '@expo/vector-icons/Octicons';
import type { BottomTabNavigationOptions } from 'expo-router/js-tabs';
import { useEffect } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Badge, useTheme } from 'react-native-paper';
import Animated, {
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';

import { Text } from '@/components/core/Text';
import { brand } from '@/theme';
import { useChatStore } from '@/stores/chat-store';

import { badgeText, shownLabel, TAB_ICON_SIZE, tabIconFor, type TabIcon } from './tab-routes';

const PILL_SPRING_MS = 350;

export type TabLabel = NonNullable<BottomTabNavigationOptions['tabBarLabel']>;

export interface TabBarButtonProps {
  isFocused: boolean;
  label: TabLabel;
  routeName: string;
  /**
   * Reaches only a label function; the icon takes its colour from the theme, and a text label
   * ignores this.
   */
  color: string;
  style?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
}

function TabGlyph({ icon, focused, color }: { icon: TabIcon; focused: boolean; color: string }) {
  const name = focused ? icon.focused : icon.unfocused;
  // The two families accept different glyph names, so the plain string is cast below to satisfy
  // either one.
  const Family = icon.family === 'octicons' ? Octicons : MaterialCommunityIcons;
  return (
    <Family name={name as never} size={TAB_ICON_SIZE} color={color} testID={`tab-icon-${name}`} />
  );
}

function ChatBadge() {
  // A count of 0 gives null, which hides the badge; 120 gives "99+".
  const text = badgeText(useChatStore((s) => s.unreadCount));
  return (
    <Badge size={18} visible={text !== null} style={styles.badge} testID="chat-badge">
      {text ?? ''}
    </Badge>
  );
}

/** One tab of the bar: a pill behind the icon that widens when focused, the Chat badge, the label. */
export function TabBarButton({
  isFocused,
  label,
  routeName,
  color,
  style,
  onPress,
  onLongPress,
}: TabBarButtonProps) {
  const { dark, colors } = useTheme();
  // Starting at the target keeps a tab that mounts focused from animating open.
  const progress = useSharedValue(isFocused ? 1 : 0);

  useEffect(() => {
    progress.set(withSpring(isFocused ? 1 : 0, { duration: PILL_SPRING_MS }));
  }, [isFocused, progress]);

  // Progress 0 gives 40, 0.5 gives 50 and 1 gives 60. The value is read on the UI thread, so the
  // spring runs without re-rendering.
  const pillStyle = useAnimatedStyle(() => ({
    width: interpolate(progress.value, [0, 1], [40, 60]),
  }));

  const icon = tabIconFor(routeName);
  // This exit must stay below the hooks above, since React needs the same hooks to run in every
  // render.
  if (!icon) return null;

  // In the dark theme the pill keeps one colour, so focus shows through its width and the icon
  // alone.
  const pillColor = dark ? '#333333' : isFocused ? brand.primary : '#d8d7d7';
  const iconColor = dark ? (isFocused ? colors.primary : 'white') : 'black';
  // A function may return any node, so the code below uses the result as accessibility label and
  // wraps it in Text only when it is a string.
  const shown =
    typeof label === 'function'
      ? label({ focused: isFocused, color, position: 'below-icon', children: routeName })
      : shownLabel(label);

  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={typeof shown === 'string' ? shown : undefined}
      accessibilityState={{ selected: isFocused }}
      onPress={onPress}
      onLongPress={onLongPress}
      style={[styles.button, style]}
    >
      <View style={styles.iconBox}>
        <Animated.View style={[styles.pill, { backgroundColor: pillColor }, pillStyle]} />
        <TabGlyph icon={icon} focused={isFocused} color={iconColor} />
        {routeName === 'chat' ? <ChatBadge /> : null}
      </View>
      {typeof shown === 'string' ? <Text variant="labelSmall">{shown}</Text> : shown}
    </Pressable>
  );
}

/**
 * The pill is absolute, so its widening moves neither icon nor label. The 24-point icon plus 20 of
 * padding per side makes a box 64 wide, which holds the pill at its full 60.
 */
const styles = StyleSheet.create({
  button: { backgroundColor: 'transparent' },
  iconBox: {
    paddingVertical: 4,
    paddingHorizontal: 20,
    flexShrink: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: { position: 'absolute', height: 32, borderRadius: 20 },
  badge: { position: 'absolute', top: -8, right: 2 },
});

import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

const GAP = 16;

export interface SafeContainerProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A screen's content, stacked from the bottom and kept clear of the home indicator. */
export function SafeContainer({ children, style }: SafeContainerProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.container, { paddingBottom: bottom || GAP }, style]}>{children}</View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    justifyContent: 'flex-end',
    gap: GAP,
    padding: GAP,
  },
});

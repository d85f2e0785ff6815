import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator as PaperActivityIndicator } from 'react-native-paper';

export type ActivityIndicatorProps = ComponentProps<typeof PaperActivityIndicator>;

/** A large spinner laid over the whole of its parent. */
export function ActivityIndicator({ size = 'large', ...rest }: ActivityIndicatorProps) {
  return (
    <View style={styles.overlay}>
      <PaperActivityIndicator size={size} {...rest} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
  },
});

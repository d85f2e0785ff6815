import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

const starrySky = require('../../assets/images/starry-background.png');

/** The night sky behind a screen in the dark theme, a plain pale background in the light one. */
export function StarryBackground({ children }: { children?: ReactNode }) {
  const { dark } = useTheme();
  if (dark) {
    return (
      <ImageBackground source={starrySky} resizeMode="cover" style={styles.fill}>
        {children}
      </ImageBackground>
    );
  }
  return <View style={[styles.fill, styles.light]}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  light: { backgroundColor: '#F0F0F5' },
});

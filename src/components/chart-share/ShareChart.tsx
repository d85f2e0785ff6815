import { Image, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

export interface ShareChartProps {
  /** Left out: "Corvalin". An empty text draws no title. */
  title?: string;
  /** Left out: "Your Birth Chart". An empty text draws no subtitle. */
  subtitle?: string;
  chartImageUri?: string | null;
}

/** The card that is shared: the wheel's picture with the app's name over its corner. */
export function ShareChart({
  title = 'Corvalin',
  subtitle = 'Your Birth Chart',
  chartImageUri,
}: ShareChartProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.inverseOnSurface }]}>
      <View style={styles.frame}>
        {chartImageUri ? (
          <Image
            source={{ uri: chartImageUri }}
            resizeMode="contain"
            style={styles.image}
            testID="share-chart-image"
          />
        ) : null}
        <View style={styles.caption}>
          {title ? <Text style={[styles.title, { color: colors.onSurface }]}>{title}</Text> : null}
          {subtitle ? (
            <Text style={[styles.subtitle, { color: colors.onSurface }]}>{subtitle}</Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, padding: 16 },
  frame: { flex: 1 },
  image: { width: '100%', height: '100%' },
  caption: { position: 'absolute', right: 8, bottom: 8, alignItems: 'flex-end' },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'right' },
  subtitle: { fontSize: 12, textAlign: 'right' },
});

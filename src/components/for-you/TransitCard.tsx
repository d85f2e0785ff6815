/*
 * Draws one framed card whose state is decided by content alone: null gives a spinner, an object
 * gives the label, title and text. The info button belongs to the filled state, so a waiting card
 * has none even when a handler is passed. Title and text are each left out when empty, so no blank
 * line or extra gap appears.
 */
import Octicons from '@expo/vector-icons/Octicons';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, IconButton, useTheme } from 'react-native-paper';

import { Text } from '@/components/core/Text';

import type { TransitCardColours, TransitCardContent } from './feed';

export interface TransitCardProps {
  testID?: string;
  /**
   * Drawn in capitals but used as given for the button: "Universal Transit" shows as UNIVERSAL
   * TRANSIT and is announced as "About Universal Transit".
   */
  label: string;
  /** Null while the transit has not come: the card then only waits. */
  content: TransitCardContent | null;
  /**
   * Border, label and background come from the caller, so several cards can share one frame; the
   * info icon takes its colour from the theme.
   */
  colours: TransitCardColours;
  /** Shows the info button in the corner when given. */
  onInfoPress?: () => void;
}

/** One transit of the day: its kind, its title and its text, in a translucent frame. */
export function TransitCard({ testID, label, content, colours, onInfoPress }: TransitCardProps) {
  const { colors } = useTheme();
  return (
    <View
      testID={testID}
      style={[styles.card, { borderColor: colours.border, backgroundColor: colours.background }]}
    >
      {content ? (
        <>
          {onInfoPress ? (
            <IconButton
              icon="information-outline"
              accessibilityLabel={`About ${label}`}
              iconColor={colors.onSurface}
              size={20}
              onPress={onInfoPress}
              style={styles.info}
            />
          ) : null}
          <Octicons name="north-star" size={14} color={colours.label} />
          <Text variant="labelLarge" style={[styles.label, { color: colours.label }]}>
            {label.toUpperCase()}
          </Text>
          {content.title ? (
            <Text variant="headlineSmall" style={styles.centred}>
              {content.title}
            </Text>
          ) : null}
          {content.text ? (
            <Text variant="bodyLarge" style={styles.centred}>
              {content.text}
            </Text>
          ) : null}
        </>
      ) : (
        <ActivityIndicator style={styles.waiting} />
      )}
    </View>
  );
}

/**
 * The info button is positioned absolutely, so the centred content does not move when it is
 * absent.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 2,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 24,
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  info: { position: 'absolute', top: 0, left: 0, margin: 4 },
  label: { letterSpacing: 1.5, textAlign: 'center' },
  centred: { textAlign: 'center' },
  waiting: { padding: 8 },
});

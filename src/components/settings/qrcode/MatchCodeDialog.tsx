/*
 * Draws a modal card with one text field and Cancel and Submit buttons, and keeps no state itself:
 * visibility, text and the sending flag come in as props, and changes leave through callbacks.
 * Typed text is cut to the code length before it reaches the owner, who hands it back as the
 * field's value. Trimming and sending are left to the owner.
 */
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { Modal, Portal, Surface, TextInput } from 'react-native-paper';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { Button } from '@/components/core/Button';
import { Text } from '@/components/core/Text';
import { useGradualAnimation } from '@/hooks/useGradualAnimation';
import { cutToLength } from '@/utils';

/**
 * Used both as the field's own limit and in the cut on change, so the two can't disagree:
 * "ABC1234" becomes "ABC123". Blanks count towards it.
 */
export const MATCH_CODE_LENGTH = 6;

interface MatchCodeDialogProps {
  visible: boolean;
  codeText: string;
  /**
   * While true, Submit is disabled and shows as loading; Cancel and the backdrop still work.
   */
  submitting: boolean;
  onChangeCode: (text: string) => void;
  onCancel: () => void;
  /** A tap on the backdrop: closes, keeping the text. */
  onDismiss: () => void;
  /**
   * Carries no text: the owner submits the codeText it already holds.
   */
  onSubmit: () => void;
}

/** The card for typing a code someone else generated, kept above the keyboard. */
export function MatchCodeDialog({
  visible,
  codeText,
  submitting,
  onChangeCode,
  onCancel,
  onDismiss,
  onSubmit,
}: MatchCodeDialogProps) {
  const { height } = useGradualAnimation();
  // The height is read inside the animated style, so the spacer follows it without a new render of
  // the card.
  const spacer = useAnimatedStyle(() => ({ height: height.get() }), [height]);

  // The Pressable round the card puts the keyboard away on a tap beside the field. It is not
  // accessible as a whole, otherwise a screen reader would take the card as one element and miss
  // the field and buttons.
  return (
    <Portal>
      <Modal visible={visible} onDismiss={onDismiss} contentContainerStyle={styles.container}>
        <Pressable onPress={Keyboard.dismiss} accessible={false}>
          <Surface elevation={3} style={styles.card}>
            <Text variant="titleLarge">Enter Match Code</Text>
            <TextInput
              mode="outlined"
              label="Enter one-time match code"
              accessibilityLabel="Enter one-time match code"
              value={codeText}
              // Cut here too: a paste or a keyboard that ignores the limit gets no seventh character.
              onChangeText={(text) => onChangeCode(cutToLength(text, MATCH_CODE_LENGTH))}
              autoCapitalize="none"
              autoCorrect={false}
              maxLength={MATCH_CODE_LENGTH}
              autoFocus
              testID="match-code-input"
            />
            <View style={styles.buttons}>
              <Button mode="outlined" style={styles.button} onPress={onCancel}>
                Cancel
              </Button>
              <Button
                style={styles.button}
                onPress={onSubmit}
                disabled={submitting || codeText.trim() === ''}
                loading={submitting}
              >
                Submit
              </Button>
            </View>
          </Surface>
        </Pressable>
        <Animated.View style={spacer} />
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  container: { marginHorizontal: 8 },
  card: { padding: 20, gap: 16, borderRadius: 16 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});

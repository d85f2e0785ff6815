/*
 * Draws the code entry form without keeping any state: typed text goes out through onChangeCode
 * and returns as code, and checking it is left to onVerify.
 */
import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { Button } from '@/components/core/Button';
import { Text } from '@/components/core/Text';

import { ErrorLines } from './ErrorLines';

export interface CodeStepProps {
  /** The address the code was sent to. */
  sentTo: string;
  /**
   * Kept as text, so a leading zero survives.
   */
  code: string;
  onChangeCode(code: string): void;
  errors: readonly string[];
  /**
   * Passed to the button as both disabled and loading, to hold off a second press while a check
   * runs; the field stays editable.
   */
  verifying: boolean;
  onVerify(): void;
}

/** Asks for the e-mailed code. */
export function CodeStep({
  sentTo,
  code,
  onChangeCode,
  errors,
  verifying,
  onVerify,
}: CodeStepProps) {
  return (
    <>
      <Text variant="titleLarge">{'Got our email?\nEnter your code below.'}</Text>
      <Text variant="labelLarge">{`Code sent to ${sentTo}`}</Text>
      <TextInput
        mode="outlined"
        outlineStyle={styles.field}
        placeholder="Code..."
        value={code}
        onChangeText={onChangeCode}
        keyboardType="number-pad"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        autoFocus
      />
      <ErrorLines messages={errors} />
      <Button mode="contained" onPress={onVerify} disabled={verifying} loading={verifying}>
        Verify Email
      </Button>
    </>
  );
}

const styles = StyleSheet.create({
  field: { borderRadius: 12 },
});

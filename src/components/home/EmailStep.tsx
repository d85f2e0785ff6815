/*
 * Draws the address field, its error lines and the submit button. The field is controlled: typed
 * text goes out through the change callback and shows once the caller passes it back. Checking the
 * address and sending the request are left to the caller.
 */
import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { Button } from '@/components/core/Button';
import { Text } from '@/components/core/Text';

import { ErrorLines } from './ErrorLines';

export interface EmailStepProps {
  emailAddress: string;
  onChangeEmailAddress(address: string): void;
  /**
   * One line is drawn per text, in this order; an empty array draws none.
   */
  errors: readonly string[];
  buttonLabel: string;
  /** A request is under way: the button is disabled. */
  sending: boolean;
  /**
   * Takes no address, so the caller submits the one it holds. An empty or malformed address does
   * not disable the button, and the handler has to deal with it.
   */
  onSubmit(): void;
}

/** Asks for the address that the code goes to. */
export function EmailStep({
  emailAddress,
  onChangeEmailAddress,
  errors,
  buttonLabel,
  sending,
  onSubmit,
}: EmailStepProps) {
  return (
    <>
      <Text variant="headlineLarge" style={styles.headline}>
        {"What's your email?"}
      </Text>
      <Text variant="labelLarge">
        We promise not to spam your inbox. This is so we can send you a verification code.
      </Text>
      <TextInput
        mode="outlined"
        outlineStyle={styles.field}
        placeholder="Email..."
        value={emailAddress}
        onChangeText={onChangeEmailAddress}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
        autoFocus
      />
      <ErrorLines messages={errors} />
      <Button mode="contained" onPress={onSubmit} disabled={sending} loading={sending}>
        {buttonLabel}
      </Button>
    </>
  );
}

const styles = StyleSheet.create({
  headline: { marginBottom: 10 },
  field: { borderRadius: 12 },
});

import { HelperText } from 'react-native-paper';

/** Error-coloured lines under a field, one per text. */
export function ErrorLines({ messages }: { messages: readonly string[] }) {
  return messages.map((message, position) => (
    <HelperText key={position} type="error" visible>
      {message}
    </HelperText>
  ));
}

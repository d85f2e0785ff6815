import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { Text } from '@/components/core/Text';
import {
  counterText,
  isTooShort,
  MIN_BIO_HINT,
  type Editor,
} from '@/components/profile-editing/profile-texts';

export interface ProfileTextEditorProps {
  editor: Editor;
  /**
   * Has to follow what `onChangeText` reports, otherwise the input falls back to the old value.
   */
  text: string;
  onChangeText: (text: string) => void;
}

/** The bottom sheet's content for one profile text. */
export function ProfileTextEditor({ editor, text, onChangeText }: ProfileTextEditorProps) {
  // For a bio of 49 characters the minimum hint stands beside "49 / 450"; at 50 the hint goes and
  // the counter stays.
  return (
    <View style={styles.fill}>
      <Text variant="headlineSmall" style={styles.heading}>
        {editor.heading}
      </Text>
      <Text variant="bodyMedium">{editor.text}</Text>
      <View style={[styles.field, { height: editor.fieldHeight }]}>
        <TextInput
          mode="outlined"
          multiline
          value={text}
          onChangeText={onChangeText}
          placeholder={editor.placeholder}
          maxLength={editor.maxLength}
          accessibilityLabel={editor.cardTitle}
          outlineStyle={styles.outline}
          style={styles.fill}
        />
        <View style={styles.hints}>
          <View style={styles.hint}>
            {isTooShort(editor, text) ? <HelperText type="info">{MIN_BIO_HINT}</HelperText> : null}
          </View>
          <HelperText type="info">{counterText(text, editor.maxLength)}</HelperText>
        </View>
      </View>
    </View>
  );
}

/**
 * `hint` takes the free width even when it is empty, which keeps the counter at the right edge
 * when the minimum hint disappears.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { fontFamily: 'NeueBold', fontWeight: 'bold' },
  field: { marginTop: 16, width: '100%' },
  outline: { borderWidth: 2, borderRadius: 4 },
  hints: { flexDirection: 'row' },
  hint: { flex: 1 },
});

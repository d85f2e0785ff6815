import { forwardRef, type ComponentProps } from 'react';
import { StyleSheet, type TextInput as NativeTextInput } from 'react-native';
import { TextInput, useTheme } from 'react-native-paper';

export type InputCompProps = ComponentProps<typeof TextInput> & {
  /** The "close" icon was pressed: the field is to be emptied. */
  onClear?: () => void;
};

/** The places field: the kit's outlined one-line input with a "close" icon that empties it. */
export const InputComp = forwardRef<NativeTextInput, InputCompProps>(function InputComp(
  { onClear, style, outlineStyle, ...rest },
  ref,
) {
  const { dark } = useTheme();
  return (
    <TextInput
      ref={ref}
      mode="outlined"
      keyboardAppearance={dark ? 'dark' : 'light'}
      right={<TextInput.Icon icon="close" accessibilityLabel="Clear" onPress={() => onClear?.()} />}
      {...rest}
      multiline={false}
      style={[styles.input, style]}
      outlineStyle={[styles.outline, outlineStyle]}
    />
  );
});

const styles = StyleSheet.create({
  input: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  outline: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
});

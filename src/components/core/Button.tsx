import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Button as PaperButton, useTheme } from 'react-native-paper';

export type ButtonProps = ComponentProps<typeof PaperButton>;
type ButtonMode = NonNullable<ButtonProps['mode']>;

const isFilled = (mode: ButtonMode) => mode !== 'text' && mode !== 'outlined';

/** The kit's button with the app's label type and colours. */
export function Button({ mode = 'contained', style, ...rest }: ButtonProps) {
  const { dark, colors } = useTheme();
  const filled = isFilled(mode);
  const defaults = {
    uppercase: true,
    labelStyle: styles.label,
    buttonColor: filled ? (dark ? colors.primary : colors.inverseSurface) : undefined,
    textColor: filled && !dark ? colors.surface : colors.onSurface,
  };
  // A caller's prop replaces the default of the same name whole; one passed on as undefined does not.
  const given = Object.fromEntries(
    Object.entries(rest).filter(([, value]) => value !== undefined),
  ) as typeof rest;
  return <PaperButton {...defaults} mode={mode} style={[styles.button, style]} {...given} />;
}

const styles = StyleSheet.create({
  button: { borderRadius: 4 },
  label: {
    fontFamily: 'NeueBold',
    fontWeight: '800',
    fontSize: 16,
    lineHeight: 20,
    textAlign: 'center',
    letterSpacing: -0.5,
    textTransform: 'uppercase',
  },
});

import type { ComponentProps } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Text as PaperText, useTheme } from 'react-native-paper';

import type { TypeVariant } from '@/theme';
import * as displaySize from '@/utils/display-size';

export type TextProps = Omit<ComponentProps<typeof PaperText>, 'variant' | 'style'> & {
  variant?: TypeVariant;
  style?: StyleProp<TextStyle>;
};

/** The kit's text in one of the theme's type variants, with smaller type on a small display. */
export function Text({ variant, style, ...rest }: TextProps) {
  const theme = useTheme();
  const base: TextStyle = variant ? theme.fonts[variant] : theme.fonts.default;
  const { text } = displaySize.adjustFontSizesForDevices({
    text: StyleSheet.flatten([base, style]),
  });
  return <PaperText {...rest} style={text} />;
}

import type { ComponentType } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';

import { Text } from '@/components/core/Text';

import type { GlyphProps } from './SignGlyphs';

export interface ReviewSignItemProps {
  sign: string;
  iconBlack: ComponentType<GlyphProps>;
  iconWhite: ComponentType<GlyphProps>;
  onPress(): void;
  accessibilityLabel?: string;
}

/** A sign pill of the review: the sign in capitals with the point's glyph. */
export function ReviewSignItem({
  sign,
  iconBlack: IconBlack,
  iconWhite: IconWhite,
  onPress,
  accessibilityLabel,
}: ReviewSignItemProps) {
  const { dark, colors } = useTheme();
  const Icon = dark ? IconBlack : IconWhite;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [
        styles.pill,
        { backgroundColor: colors.inverseSurface, opacity: pressed ? 0.5 : 1 },
      ]}
    >
      <Text style={[styles.sign, { color: colors.inverseOnSurface }]}>{sign.toUpperCase()}</Text>
      <Icon size={20} color={colors.inverseOnSurface} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: 150,
    height: 32,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  sign: {
    fontFamily: 'NeueBoldItalic',
    fontSize: 16,
    fontWeight: '800',
    fontStyle: 'italic',
    letterSpacing: -0.5,
  },
});

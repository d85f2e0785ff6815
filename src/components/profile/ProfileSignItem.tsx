import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

/** What a sign badge hands its drawing: a square size and the colour of its strokes. */
export interface SignDrawingProps {
  width: number;
  height: number;
  stroke: string;
  color: string;
}

export interface ProfileSignItemProps {
  /** The sign as the record holds it; shown in capitals. */
  sign?: string | null;
  /** Drawn on the white disc of the dark theme. */
  IconWhite: ComponentType<SignDrawingProps>;
  /** Drawn on the black disc of the light theme. */
  IconBlack: ComponentType<SignDrawingProps>;
  scaleFactor?: number;
  direction?: 'row' | 'column';
}

const ICON_SIZE = 20;
const DISC_PADDING = 4;

/** A chart point's drawing on a disc, with its sign beside or below it. */
export function ProfileSignItem({
  sign,
  IconWhite,
  IconBlack,
  scaleFactor = 1,
  direction = 'column',
}: ProfileSignItemProps) {
  const { dark, colors } = useTheme();
  const Icon = dark ? IconWhite : IconBlack;
  const iconSize = ICON_SIZE * scaleFactor;
  const padding = DISC_PADDING * scaleFactor;
  const discSize = iconSize + 2 * padding;

  return (
    <View testID="profile-sign-item" style={[styles.item, { flexDirection: direction }]}>
      <View
        testID="sign-disc"
        style={[
          styles.disc,
          {
            width: discSize,
            height: discSize,
            borderRadius: discSize / 2,
            backgroundColor: dark ? '#FFFFFF' : '#000000',
          },
        ]}
      >
        <Icon
          width={iconSize}
          height={iconSize}
          stroke={colors.inverseOnSurface}
          color={colors.inverseOnSurface}
        />
      </View>
      {sign ? (
        <Text
          style={[
            styles.sign,
            {
              color: colors.inverseSurface,
              fontSize: 14 * scaleFactor,
              lineHeight: 20 * scaleFactor,
            },
          ]}
        >
          {sign.toUpperCase()}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', justifyContent: 'center', gap: 8 },
  disc: { alignItems: 'center', justifyContent: 'center' },
  sign: { fontFamily: 'NeueBoldItalic', fontWeight: '800', letterSpacing: -0.5 },
});

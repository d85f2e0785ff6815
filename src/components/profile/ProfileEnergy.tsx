/*
 * Draws two mirrored sides, each with a label, two chips and the words of a headline. The labels
 * and chips share one row and the words another, so both sets of words start at the same height
 * even if the parts above differ. Taps on labels and words all end in the one `onOpen`, told apart
 * by the side and by a flag.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';

import type { GlyphComponent } from '@/components/astrology/glyphs';
import { Text } from '@/components/core/Text';

import { headlineWords, type EnergyKind } from './profile-view';

/**
 * The drawings are component types, not finished elements, so Column can set their size and tint
 * itself.
 */
export interface EnergySide {
  element: GlyphComponent;
  modality: GlyphComponent;
  /** The chips' fill. */
  colour: string;
  /**
   * Split by `headlineWords` before it is drawn, one word to a line.
   */
  headline: string | null | undefined;
}

export interface ProfileEnergyProps {
  mine: EnergySide;
  lookingFor: EnergySide;
  /** `label` is true for a tap on a column's label, false for one on its words. */
  onOpen: (kind: EnergyKind, label: boolean) => void;
}

/** The person's energy on the left, what they look for on the right. */
export function ProfileEnergy({ mine, lookingFor, onOpen }: ProfileEnergyProps) {
  // Each handler binds its side and flag here, so Column and Words need not know which side they
  // draw. A tap on the words under "LOOKING FOR" calls `onOpen('lookingFor', false)`.
  return (
    <View style={styles.block}>
      <View style={styles.columns}>
        <Column title="MY ENERGY" side={mine} align="left" onPress={() => onOpen('mine', true)} />
        <Column
          title="LOOKING FOR"
          side={lookingFor}
          align="right"
          onPress={() => onOpen('lookingFor', true)}
        />
      </View>
      <View style={styles.columns}>
        <Words
          testID="my-energy-words"
          words={headlineWords(mine.headline)}
          align="left"
          onPress={() => onOpen('mine', false)}
        />
        <Words
          testID="looking-for-words"
          words={headlineWords(lookingFor.headline)}
          align="right"
          onPress={() => onOpen('lookingFor', false)}
        />
      </View>
    </View>
  );
}

interface ColumnProps {
  title: string;
  side: EnergySide;
  align: 'left' | 'right';
  onPress: () => void;
}

/**
 * Only the label is pressable; the chips below it take no taps.
 */
function Column({ title, side, align, onPress }: ColumnProps) {
  const { colors } = useTheme();
  // Renamed with capitals because JSX treats a lower-case tag as a built-in element, not as a
  // variable holding a component.
  const { element: Element, modality: Modality } = side;
  // Pushes the label and chips to the outer edge of their half, matching the text alignment of the
  // words below.
  const alignItems = align === 'left' ? 'flex-start' : 'flex-end';
  return (
    <View style={[styles.column, { alignItems }]}>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.label}>
        <Text variant="titleSmall">{title}</Text>
        {/* Part of the label, so it shows whatever the informational mode. */}
        <MaterialCommunityIcons name="information-outline" size={14} color={colors.onSurface} />
      </Pressable>
      <View style={styles.chips}>
        <View style={[styles.chip, { backgroundColor: side.colour }]}>
          <Element width={22} height={22} color={colors.onSurface} />
        </View>
        <View style={[styles.chip, { backgroundColor: side.colour }]}>
          <Modality width={22} height={22} color={colors.onSurface} />
        </View>
      </View>
    </View>
  );
}

interface WordsProps {
  testID: string;
  words: string[];
  align: 'left' | 'right';
  onPress: () => void;
}

/**
 * TouchableRipple accepts a single child, so the View gathers the words into one. Each word stays
 * on its own line, and one too long for the column shrinks instead of wrapping.
 */
function Words({ testID, words, align, onPress }: WordsProps) {
  return (
    <TouchableRipple testID={testID} onPress={onPress} style={styles.column}>
      <View>
        {words.map((word, i) => (
          <Text
            // Words may repeat; their place keeps them apart.
            key={`${i}:${word}`}
            variant="headlineMedium"
            numberOfLines={1}
            adjustsFontSizeToFit
            style={{ textAlign: align }}
          >
            {word}
          </Text>
        ))}
      </View>
    </TouchableRipple>
  );
}

/**
 * Half of this is the chip's radius, which makes it a circle: 40 wide with a radius of 20. A
 * 22-wide drawing centred in it has 9 free on each side.
 */
const CHIP = 40;

/**
 * `flex: 1` on both columns splits the row evenly after the gap: a row 320 wide leaves (320 - 16)
 * / 2 = 152 for each.
 */
const styles = StyleSheet.create({
  block: { gap: 12 },
  columns: { flexDirection: 'row', justifyContent: 'space-between', gap: 16 },
  column: { flex: 1, gap: 8 },
  label: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  chips: { flexDirection: 'row', gap: 8 },
  chip: {
    width: CHIP,
    height: CHIP,
    borderRadius: CHIP / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Draws the record's longer texts, each in a ProfileBox with the colours the parent supplies. The
 * sections differ in how they treat missing text: the bio disappears, the philosophy shows filler
 * and the values show a spinner. They hold no state, and the helper buttons only report their key
 * to the parent.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { ActivityIndicator } from '@/components/core/ActivityIndicator';
import { iconMapping, type GlyphComponent } from '@/components/astrology/glyphs';
import { Text } from '@/components/core/Text';
import { longGenericText } from '@/utils';

import { HelperButton, ProfileBox, SectionTitle, type BoxColours } from './ProfileBox';
import { capitalizeWords, type HelperKey } from './profile-view';

/** The bio, when there is one. */
export function ProfileBio({
  bio,
  colours,
}: {
  bio: string | null | undefined;
  colours: BoxColours;
}) {
  // An empty bio counts as none, so no empty frame is drawn. Text made only of spaces still gets a
  // box.
  if (typeof bio !== 'string' || bio === '') return null;
  return (
    <ProfileBox testID="profile-bio" colours={colours}>
      <Text variant="bodyLarge">{bio}</Text>
    </ProfileBox>
  );
}

/**
 * Shared by the two sections that can show a helper button; the bio has none and takes only
 * colours.
 */
interface HelpedBoxProps {
  colours: BoxColours;
  showInformationals: boolean;
  onHelper: (helper: HelperKey) => void;
}

/** The relationship philosophy; the filler stands in while the record has none. */
export function ProfilePhilosophy({
  philosophy,
  colours,
  showInformationals,
  onHelper,
}: HelpedBoxProps & { philosophy: string | null | undefined }) {
  // `??` replaces only null and undefined, so an empty string is shown as it is, without filler.
  // The corner button is positioned absolutely and leaves the title centred.
  return (
    <ProfileBox testID="profile-philosophy" colours={colours}>
      {showInformationals ? (
        <HelperButton helper="philosophy" onPress={onHelper} style="corner" />
      ) : null}
      <SectionTitle>Relationship philosophy</SectionTitle>
      <Text variant="bodyLarge" style={styles.centred}>
        {philosophy ?? longGenericText}
      </Text>
    </ProfileBox>
  );
}

/** The values of the moon's sign; a small spinner stands in until the record has them. */
export function ProfileValues({
  values,
  moonGlyph: MoonGlyph,
  colours,
  showInformationals,
  onHelper,
}: HelpedBoxProps & { values: string | null | undefined; moonGlyph: GlyphComponent }) {
  // The sign's glyph is tinted through `color`, but the moon beside it gets no tint, so the theme
  // has to pick the drawing: White on dark, Black on light.
  const { dark, colors } = useTheme();
  const Moon = dark ? iconMapping.moon.White : iconMapping.moon.Black;
  // This is a truthiness test, so an empty string brings up the spinner as well, unlike the
  // philosophy's `??`.
  return (
    <ProfileBox testID="profile-values" colours={colours}>
      {showInformationals ? (
        <HelperButton helper="values" onPress={onHelper} style="corner" />
      ) : null}
      <SectionTitle>My values</SectionTitle>
      <View style={styles.glyphs}>
        <MoonGlyph width={24} height={24} color={colors.onSurface} />
        <Moon width={24} height={24} />
      </View>
      {values ? (
        <Text variant="bodyLarge" style={styles.centred}>
          {capitalizeWords(values)}
        </Text>
      ) : (
        <View style={styles.waiting}>
          <ActivityIndicator size="small" />
        </View>
      )}
    </ProfileBox>
  );
}

/**
 * `waiting` gives the spinner a fixed height of 32, so the box keeps room for it while there is no
 * text.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  glyphs: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  waiting: { height: 32 },
});

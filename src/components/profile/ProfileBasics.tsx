import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { iconMapping, type GlyphComponent } from '@/components/astrology/glyphs';
import { Text } from '@/components/core/Text';

import { AgeGenderPronouns } from './AgeGenderPronouns';
import { OnlineStatus } from './OnlineStatus';
import { ProfileSignItem, type SignDrawingProps } from './ProfileSignItem';
import { distanceText, type ProfileRecord } from './profile-view';

/** Name, age, gender and pronoun, education, occupation, distance and online status. */
export function ProfileBasics({ user }: { user: ProfileRecord }) {
  const distance = distanceText(user.distance);
  return (
    <View style={styles.basics}>
      <Text variant="displaySmall" style={styles.centred}>
        {user.first_name ?? ''}
      </Text>
      <AgeGenderPronouns user={user} />
      {user.education ? <DetailRow icon="school-outline" text={user.education} /> : null}
      {user.occupation ? <DetailRow icon="briefcase-outline" text={user.occupation} /> : null}
      {distance ? (
        <Text variant="bodyMedium" style={styles.centred}>
          {distance}
        </Text>
      ) : null}
      <OnlineStatus user={user} />
    </View>
  );
}

function DetailRow({ icon, text }: { icon: 'school-outline' | 'briefcase-outline'; text: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <MaterialCommunityIcons name={icon} size={18} color={colors.onSurface} />
      <Text variant="bodyMedium">{text}</Text>
    </View>
  );
}

/** A chart glyph as a badge draws it: tinted in the badge's stroke colour. */
function badgeDrawing(Glyph: GlyphComponent): ComponentType<SignDrawingProps> {
  function BadgeDrawing({ width, height, color }: SignDrawingProps) {
    return <Glyph width={width} height={height} color={color} />;
  }
  return BadgeDrawing;
}

// A badge's disc is the opposite shade of the ground, so each takes the other drawing.
const badges = (['sun', 'moon', 'ascendant'] as const).map((point) => ({
  point,
  IconWhite: badgeDrawing(iconMapping[point].Black),
  IconBlack: badgeDrawing(iconMapping[point].White),
}));

/** Sun, moon and ascendant signs; a sign the chart lacks leaves its badge without text. */
export function ProfileSigns({ user }: { user: ProfileRecord }) {
  const planets = user.astro_data?.planets;
  return (
    <View style={styles.signs}>
      {badges.map(({ point, IconWhite, IconBlack }) => (
        <ProfileSignItem
          key={point}
          direction="row"
          sign={planets?.[point]?.sign}
          IconWhite={IconWhite}
          IconBlack={IconBlack}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  basics: { alignItems: 'center', gap: 6 },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  signs: { flexDirection: 'row', justifyContent: 'space-evenly' },
});

import { StyleSheet, View } from 'react-native';

import { DosAndDonts } from './DosAndDonts';
import { SectionTitle, type BoxColours } from './ProfileBox';
import type { DayContent } from './profile-view';

export interface ProfileDayProps {
  firstName: string;
  content: DayContent | undefined;
  colours: BoxColours;
}

/** The person's day: what to do and not to do. */
export function ProfileDay({ firstName, content, colours }: ProfileDayProps) {
  return (
    <View style={styles.block}>
      <SectionTitle>{`${firstName}'s Day`}</SectionTitle>
      {/* Room for the card's spinner, which fills its parent while there is no advice. */}
      <View style={styles.card}>
        <DosAndDonts
          gpt_content={content}
          borderColor={colours.frame}
          backgroundColor={colours.ground}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8 },
  card: { minHeight: 48 },
});

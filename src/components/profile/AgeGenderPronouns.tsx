/*
 * Draws one centred line of text from a user record, leaving the wording to ageGenderPronounsText.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { ageGenderPronounsText, type AgeGenderPronounsRecord } from './age-gender-pronouns';

export interface AgeGenderPronounsProps {
  user: AgeGenderPronounsRecord;
}

/** The age, gender and pronoun line under a person's name. */
export function AgeGenderPronouns({ user }: AgeGenderPronounsProps) {
  return (
    <Text variant="bodyMedium" style={styles.line}>
      {ageGenderPronounsText(user)}
    </Text>
  );
}

/**
 * Laid over the bodyMedium variant, so these values win wherever the two differ.
 */
const styles = StyleSheet.create({
  line: {
    fontFamily: 'WorkSans',
    fontSize: 16,
    lineHeight: 20,
    fontWeight: '400',
    letterSpacing: 0.2,
    textAlign: 'center',
  },
});

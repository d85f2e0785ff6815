/*
 * Draws the legal sentence with its terms and privacy links, which open in the in-app browser.
 */
import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '@/components/core/Text';

import { ExternalLink } from './ExternalLink';
import { PRIVACY_URL, TERMS_URL } from './legal';

export interface LegalLineProps {
  /**
   * Applies to the outer text; the links add their own underline.
   */
  style?: StyleProp<TextStyle>;
}

/** The terms and privacy notice at the foot of the landing page and the guidelines. */
export function LegalLine({ style }: LegalLineProps) {
  // The explicit `{' '}` pieces are needed because JSX drops whitespace at line breaks, which
  // would join words to the links.
  return (
    <Text variant="bodySmall" maxFontSizeMultiplier={1} style={style}>
      By signing up for Corvalin, you agree to our{' '}
      <ExternalLink href={TERMS_URL} style={linkStyle}>
        Terms of Use.
      </ExternalLink>{' '}
      Learn how we process your data in our{' '}
      <ExternalLink href={PRIVACY_URL} style={linkStyle}>
        Privacy Policy
      </ExternalLink>{' '}
      and Cookies Policy.
    </Text>
  );
}

const linkStyle: TextStyle = { textDecorationLine: 'underline' };

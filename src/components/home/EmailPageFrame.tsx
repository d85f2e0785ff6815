/*
 * Lays out an e-mail page as two parts inside a keyboard-avoiding container: the caller's step,
 * and a row with a prompt and a link to the other page. It holds no state and knows nothing of the
 * address; the texts and the target come in as props.
 */
import { Link, type Href } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomKeyboardAvoidingView } from '@/components/core/CustomKeyboardAvoidingView';
import { Text } from '@/components/core/Text';

import { layoutStyles, positionHelpers } from './styles';

export interface EmailPageFrameProps {
  children: ReactNode;
  /** The line above the link to the other e-mail page. */
  switchPrompt: string;
  switchLabel: string;
  switchHref: Href;
}

/** An e-mail page: the step at the top, the link to the other page at the foot. */
export function EmailPageFrame({
  children,
  switchPrompt,
  switchLabel,
  switchHref,
}: EmailPageFrameProps) {
  // The insets are applied as they are, without a minimum. With a bottom inset of 0 the foot row
  // still has its own 16 of vertical padding.
  const { top, bottom } = useSafeAreaInsets();
  return (
    <CustomKeyboardAvoidingView
      style={[layoutStyles.onboardingContainer, { paddingTop: top, paddingBottom: bottom }]}
    >
      <View style={positionHelpers.columnSpaceBetwen}>
        <View style={styles.step}>{children}</View>
        <View style={styles.switch}>
          <Text variant="bodyMedium">{switchPrompt}</Text>
          <Link href={switchHref}>
            <Text variant="bodyMedium" style={styles.link}>
              {switchLabel}
            </Text>
          </Link>
        </View>
      </View>
    </CustomKeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  step: { gap: 5 },
  switch: { flexDirection: 'row', justifyContent: 'center', gap: 5, paddingVertical: 16 },
  link: { textDecorationLine: 'underline', fontFamily: 'WorkSansBold' },
});

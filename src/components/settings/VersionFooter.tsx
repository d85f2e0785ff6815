/*
 * Shows the app's version at the foot of the menu and counts taps on it. Each tap goes through
 * versionTap, which returns the next count, whether the details show and which haptic to play; the
 * footer stores the first two and plays the third. The native build details are read only once the
 * details are open.
 */
import * as Haptics from 'expo-haptics';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components/core/Text';

import {
  appVersion,
  detailLines,
  nativeBuildDetails,
  versionTap,
  type BuildDetails,
} from './version-details';

export type VersionFooterProps = Pick<BuildDetails, 'updateId' | 'runtimeVersion'>;

function feel(haptic: 'heavy' | 'selection'): void {
  const played =
    haptic === 'heavy'
      ? Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy)
      : Haptics.selectionAsync();
  // The promise is not awaited, so without this handler a failure would surface as an unhandled
  // rejection.
  played.catch(() => {
    // A device without haptics feels nothing; the tap still counts.
  });
}

/** The app's version under the menu; the seventh tap on it reveals the build details. */
export function VersionFooter({ updateId, runtimeVersion }: VersionFooterProps) {
  const { colors } = useTheme();
  const { bottom } = useSafeAreaInsets();
  // Kept in the component, so leaving the menu resets the count and hides the details again.
  const [taps, setTaps] = useState({ count: 0, showDetails: false });

  const handleVersionTap = () => {
    const tap = versionTap(taps.count, taps.showDetails);
    setTaps({ count: tap.count, showDetails: tap.showDetails });
    feel(tap.haptic);
  };

  const textStyle = [styles.text, { color: colors.outline }];
  // An inset of 34 gives 34 of bottom padding; an inset of 0 falls back to 16, so the text does
  // not touch the screen's edge.
  return (
    <View style={[styles.footer, { paddingBottom: bottom || 16 }]}>
      <Pressable onPress={handleVersionTap} accessibilityRole="button">
        <Text style={textStyle}>{`Application Version ${appVersion()}`}</Text>
      </Pressable>
      {taps.showDetails
        ? detailLines({ updateId, runtimeVersion, ...nativeBuildDetails() }).map(
            ([label, value]) => (
              <Text key={label} style={textStyle}>
                {`${label}${value}`}
              </Text>
            ),
          )
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { width: '100%', alignItems: 'center', paddingTop: 8 },
  text: { fontSize: 12, textAlign: 'center' },
});

/*
 * Shows the community guidelines and records that the person agreed to them. The landing page
 * redirects to the guidelines while the store's flag is false, and the button here sets that flag
 * and then leaves for the start route. The guideline texts are drawn from a list kept in another
 * module, so wording changes do not touch this layout.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRouter } from 'expo-router';
import { LayoutAnimation, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/core/Button';
import { StarryBackground } from '@/components/core/StarryBackground';
import { Text } from '@/components/core/Text';
import { homeHrefs } from '@/routes';
import { useAppStore } from '@/stores/app-store';

import { communityGuidelineLines } from './community-guidelines';
import { LegalLine } from './LegalLine';

/**
 * Serves as padding, as spacing between items and as the bottom padding where the device has no
 * bottom inset.
 */
const GAP = 16;

/** The guidelines that must be accepted, once per installation, before the way in shows. */
export function Modal() {
  const router = useRouter();
  const { bottom } = useSafeAreaInsets();
  const { colors } = useTheme();
  const setAcceptedGuidelines = useAppStore((s) => s.setAcceptedGuidelines);

  const handleDismiss = () => {
    // Set before navigating: the landing view checks this flag ahead of the session, so arriving
    // there with it still false would redirect back to the guidelines.
    setAcceptedGuidelines(true);
    // Applies to the next layout change, so it has to be configured before the navigation that
    // follows.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.spring);
    // Replacing keeps the accepted guidelines out of the history, so going back does not return to
    // them.
    router.replace(homeHrefs.start);
  };

  return (
    <StarryBackground>
      <View style={[styles.content, { paddingBottom: bottom === 0 ? GAP : bottom }]}>
        <View style={styles.guidelines}>
          <Text variant="displaySmall" maxFontSizeMultiplier={1} style={styles.title}>
            {'Community\nGuidelines'}
          </Text>
          {/* The icon set has no "north-star"; this is its four-pointed star. */}
          <MaterialCommunityIcons name="star-four-points" size={12} color={colors.onSurface} />
          {communityGuidelineLines.map((line) => (
            <Text
              key={line.text}
              variant="bodyMedium"
              numberOfLines={line.maxLines}
              adjustsFontSizeToFit
              maxFontSizeMultiplier={1}
              style={[styles.line, line.bold && styles.bold]}
            >
              {line.text}
            </Text>
          ))}
        </View>
        <LegalLine style={styles.centered} />
        <Button mode="contained" onPress={handleDismiss}>
          I agree
        </Button>
      </View>
    </StarryBackground>
  );
}

/**
 * The guidelines block is positioned absolutely, 5% from the top, so it takes no part in the
 * column. That leaves the legal line and the button as the items that `flex-end` pushes to the
 * bottom.
 */
const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'flex-end', gap: GAP, padding: GAP },
  guidelines: {
    position: 'absolute',
    top: '5%',
    left: 0,
    right: 0,
    padding: GAP,
    gap: GAP,
    alignItems: 'center',
  },
  title: { fontSize: 32, textAlign: 'center' },
  line: { maxWidth: 400, textAlign: 'center' },
  bold: { fontWeight: 'bold', fontFamily: 'WorkSansBold' },
  centered: { textAlign: 'center' },
});

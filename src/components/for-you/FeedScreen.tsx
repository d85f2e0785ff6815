/*
 * Draws the Feed from the app store: a spinner until the person has a daily transit, then two
 * transit cards with the do's and don'ts between them. Which helper is open is local state, but
 * the overlay and the back key both go by a value derived from it and the showInformationals
 * setting. A card's info button toggles that state, and the overlay and the back key clear it.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { ActivityIndicator } from '@/components/core/ActivityIndicator';
import { DosAndDonts } from '@/components/profile/DosAndDonts';
import { StarryBackground } from '@/components/core/StarryBackground';
import { useUpdatePathnameOnFocus } from '@/hooks/useUpdatePathnameOnFocus';
import { useAppStore } from '@/stores/app-store';

import {
  firstDailyTransit,
  todaysTransitContent,
  toggleHelper,
  transitCardColours,
  transitHelpers,
  universalTransitContent,
  type TransitHelper,
} from './feed';
import { TransitCard } from './TransitCard';
import { TransitHelperOverlay } from './TransitHelperOverlay';

/** The day's transits: the person's own, its do's and don'ts, and everyone's. */
export function FeedScreen() {
  useUpdatePathnameOnFocus('feed');
  const { colors } = useTheme();
  const dailyTransit = useAppStore((s) => firstDailyTransit(s.user));
  const universalTransit = useAppStore((s) => s.universalTransit);
  const elementColor = useAppStore((s) => s.elementColor);
  const showInformationals = useAppStore((s) => s.showInformationals);
  const [helper, setHelper] = useState<TransitHelper | null>(null);

  // Masks the state instead of clearing it, so a helper left open shows again if the
  // informationals are turned back on while the Feed is mounted.
  const openHelper = showInformationals ? helper : null;
  const closeHelper = useCallback(() => setHelper(null), []);

  // Tab screens stay mounted: only the Feed on show takes the key, and only to close a helper.
  useFocusEffect(
    useCallback(() => {
      // Without a listener the key goes on to the router. As openHelper is a dependency, opening,
      // switching or closing removes the old listener and runs this again.
      if (openHelper === null) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        setHelper(null);
        return true;
      });
      return () => subscription.remove();
    }, [openHelper]),
  );

  // The person's transit comes with the record or over the socket; until then the Feed waits.
  if (!dailyTransit) return <ActivityIndicator />;

  // The early return above must stay below the hooks, which have to run in the same order on every
  // render.
  const colours = transitCardColours(elementColor, colors);
  // Gives undefined while the informationals are off, which makes the card leave its button out.
  // The updater form works on the current helper, not on the one captured at render.
  const infoFor = (key: TransitHelper) =>
    showInformationals ? () => setHelper((open) => toggleHelper(open, key)) : undefined;

  return (
    <StarryBackground>
      <ScrollView contentContainerStyle={styles.scroll}>
        <TransitCard
          testID="todays-transit-card"
          label="Today's Transit"
          content={todaysTransitContent(dailyTransit)}
          colours={colours}
          onInfoPress={infoFor('todaysTransit')}
        />
        <DosAndDonts
          gpt_content={dailyTransit.daily_transit_content?.gpt_content}
          borderColor={elementColor}
          backgroundColor={colours.background}
        />
        <TransitCard
          testID="universal-transit-card"
          label="Universal Transit"
          content={universalTransitContent(universalTransit)}
          colours={colours}
          onInfoPress={infoFor('universalTransit')}
        />
        <View style={styles.end} />
      </ScrollView>
      {openHelper ? (
        <TransitHelperOverlay text={transitHelpers[openHelper]} onClose={closeHelper} />
      ) : null}
    </StarryBackground>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: 16, gap: 16 },
  end: { height: 24 },
});

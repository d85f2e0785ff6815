/*
 * Puts the natal chart together from the user record, as wheel or tables according to the for-you
 * store, with the texts of the chosen point below. The selection from usePlanetSelection drives
 * the hint, the wheel capture, the panels, the texts and the back key, while the open helper is
 * this screen's own state. The hooks all run before the check for a ready chart, so they have to
 * cope with a missing user.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HelperText, useTheme } from 'react-native-paper';

import { logAnalyticsEvent } from '@/analytics/app-analytics';
import { ActivityIndicator } from '@/components/core/ActivityIndicator';
import { entryFor, houseOfPoint } from '@/components/astrology';
import { StarryBackground } from '@/components/core/StarryBackground';
import { useBackKeyWhileFocused } from '@/hooks/useBackKeyWhileFocused';
import { useUpdatePathnameOnFocus } from '@/hooks/useUpdatePathnameOnFocus';
import { useAppStore } from '@/stores/app-store';
import { useForYouStore } from '@/stores/for-you-store';
import * as displaySize from '@/utils/display-size';

import { backKeyAction, getContentPages, isChartReady, type NatalEntry } from './birth-chart';
import type { HelperKey } from './birth-chart-helpers';
import { BirthChartHelperModal } from './BirthChartHelperModal';
import { BirthChartTablePanel } from './BirthChartTablePanel';
import { BirthChartWheelPanel } from './BirthChartWheelPanel';
import { NatalChartContentComponent } from './NatalChartContentComponent';
import { useBirthChartHint } from './useBirthChartHint';
import { useBorderColor } from './useBorderColor';
import { usePlanetSelection } from './usePlanetSelection';
import { useWheelCapture } from './useWheelCapture';

export const BIRTH_CHART_HINT = 'Select any planet or house to view your birth chart details';

/**
 * Worked out once when the module loads, so it does not follow a later change of display size.
 */
const tableFontSize = displaySize.isSmallDevice ? 12 : 14;

/** The signed-in person's natal chart, as the wheel or as tables, with its texts. */
export function BirthChartScreen() {
  useUpdatePathnameOnFocus('birth-chart');
  const theme = useTheme();
  const user = useAppStore((s) => s.user);
  const showInformationals = useAppStore((s) => s.showInformationals);
  const isChartView = useForYouStore((s) => s.isChartView);
  const borderColor = useBorderColor();

  const { selectedPlanet, handlePlanetClick, clearSelection } = usePlanetSelection();
  const hintVisible = useBirthChartHint(selectedPlanet);
  const [openHelper, setOpenHelper] = useState<HelperKey | null>(null);
  // Turning the informationals off hides an open helper without forgetting it, and the back key
  // then treats it as closed.
  const helperShown = openHelper !== null && showInformationals;

  const ready = isChartReady(user);
  const chartRef = useRef<View>(null);
  // Enabled only for a ready chart in wheel view, because chartRef is handed to the wheel panel
  // alone and the tables give it nothing to point at.
  useWheelCapture(chartRef, ready && isChartView, selectedPlanet);

  const planets = user?.astro_data?.planets;
  // Keeps its identity while planets is the same object. The table panel compares this function by
  // reference, so a new one on each render would redraw the table every time.
  const getHouseNumber = useCallback((key: string) => houseOfPoint(planets, key), [planets]);
  // Bound to the selection: choosing another point gives the content component a new function that
  // builds the pages for that point.
  const getPages = useCallback(
    (content: NatalEntry) => getContentPages(content, selectedPlanet ?? ''),
    [selectedPlanet],
  );

  const toggleHelper = useCallback(
    (key: HelperKey) => {
      // Decided once, so the event and the new state agree. With one helper open, pressing its
      // button again logs "close" and stores null; pressing another's logs "open" and stores that
      // key. Logging inside a state updater instead could count twice, as React may run updaters
      // more than once.
      const closing = openHelper === key;
      // Not awaited, so the toggle does not wait for the logging.
      void logAnalyticsEvent('birth_chart_informational', {
        helper_type: key,
        action: closing ? 'close' : 'open',
      });
      setOpenHelper(closing ? null : key);
    },
    [openHelper],
  );
  const closeHelper = useCallback(() => setOpenHelper(null), []);

  // Each press undoes one thing at most, as backKeyAction names a single action. Returning true
  // keeps the key here and false lets it pass on.
  useBackKeyWhileFocused(() => {
    switch (backKeyAction(helperShown, selectedPlanet)) {
      case 'closeHelper':
        closeHelper();
        return true;
      case 'clearSelection':
        clearSelection();
        return true;
      default:
        return false;
    }
  });

  // Past this point user is known to be there, so the code below reads the record without null
  // checks.
  if (!ready || !user) {
    return (
      <StarryBackground>
        <ActivityIndicator />
      </StarryBackground>
    );
  }

  // The texts may be null even when the chart is ready, hence the empty object for the lookup.
  // Without a selection there is no lookup and content is null.
  const natalTexts = user.user_natal_chart_content as Record<string, NatalEntry | null> | null;
  const content = selectedPlanet === null ? null : entryFor(natalTexts ?? {}, selectedPlanet);

  return (
    <StarryBackground>
      <ScrollView contentContainerStyle={styles.scroll}>
        {hintVisible ? (
          <HelperText type="info" style={[styles.hint, { backgroundColor: theme.colors.surface }]}>
            {BIRTH_CHART_HINT}
          </HelperText>
        ) : null}
        <View style={styles.column}>
          {isChartView ? (
            <BirthChartWheelPanel
              astroData={{ planets: planets ?? {} }}
              selectedPlanet={selectedPlanet}
              handlePlanetClick={handlePlanetClick}
              chartRef={chartRef}
              borderColor={borderColor}
              theme={theme}
              toggleHelper={toggleHelper}
              showInformationals={showInformationals}
            />
          ) : (
            <BirthChartTablePanel
              user={user}
              selectedPlanet={selectedPlanet}
              handlePlanetClick={handlePlanetClick}
              borderColor={borderColor}
              getHouseNumber={getHouseNumber}
              theme={theme}
              fontSize={tableFontSize}
            />
          )}
          <NatalChartContentComponent content={content} getContentPages={getPages} />
          {helperShown ? (
            <BirthChartHelperModal
              openHelper={openHelper}
              onSelect={setOpenHelper}
              onClose={closeHelper}
              pointSelected={selectedPlanet !== null}
              borderColor={borderColor}
            />
          ) : null}
        </View>
      </ScrollView>
    </StarryBackground>
  );
}

/**
 * With flexGrow a short page fills the screen and a long one still scrolls.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, padding: 16, gap: 12 },
  hint: { textAlign: 'center', borderRadius: 8 },
  column: { flexGrow: 1, gap: 16 },
});

import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useForYouStore } from '@/stores/for-you-store';

/** Side of the shared picture in layout units: the same on every phone. */
export const SHARE_CARD_SIZE = 600;

/**
 * Draws its children twice: at a fixed 600 × 600 far off screen, which is what gets
 * captured and shared, and in a 300-high box that the person sees.
 */
export function ShareChartPreview({ children }: { children?: ReactNode }) {
  const card = useRef<View>(null);

  useEffect(() => {
    const { setShareChartRef } = useForYouStore.getState();
    setShareChartRef(card);
    return () => {
      // A newer preview may have registered meanwhile; only this one's own goes.
      if (useForYouStore.getState().shareChartRef === card) setShareChartRef(null);
    };
  }, []);

  return (
    <>
      {/* Not collapsable: the capture needs a real view to draw. */}
      <View ref={card} collapsable={false} style={styles.offScreen} testID="share-card-capture">
        {children}
      </View>
      <View style={styles.onScreen} testID="share-card-preview">
        {children}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  offScreen: {
    position: 'absolute',
    width: SHARE_CARD_SIZE,
    height: SHARE_CARD_SIZE,
    right: -9999,
    bottom: -9999,
  },
  onScreen: { width: '100%', height: 300 },
});

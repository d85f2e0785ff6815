/** Shared styles of the sign-in area's pages. */
import { StyleSheet } from 'react-native';

import * as windowSize from '@/constants/sizes';

/**
 * `as const` keeps each colour as its literal type and makes the keys read-only to the compiler.
 */
export const COLORS = {
  white: '#FFFFFF',
  black: '#000000',
  brand: '#6C5BB3',
  grey: '#737373',
  lightGrey: '#F0F0F5',
  error: '#FF0000',
  transparent: 'transparent',
} as const;

/**
 * Copied once when the module loads, so these values do not follow a later change of window size.
 */
export const helpers = {
  SCREEN_WIDTH: windowSize.SCREEN_WIDTH,
  SCREEN_HEIGHT: windowSize.SCREEN_HEIGHT,
  isSmallDevice: windowSize.isSmallDevice,
  isMiddleDevice: windowSize.isMiddleDevice,
  isLargeDevice: windowSize.isLargeDevice,
} as const;

// Narrow windows get less side padding.
const sidePadding = windowSize.isSmallDevice ? 12 : 16;

/**
 * `container` has 12 at the sides on a small device and 16 otherwise, while `onboardingContainer`
 * stays at 16. In `shadow`, the `shadow*` values draw on iOS and `elevation` does so on Android.
 */
export const layoutStyles = StyleSheet.create({
  onboardingContainer: { flex: 1, paddingHorizontal: 16 },
  container: { flex: 1, paddingHorizontal: sidePadding },
  centeredContainer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  shadow: {
    shadowColor: COLORS.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 4,
  },
});

export const positionHelpers = StyleSheet.create({
  columnSpaceBetwen: { flex: 1, flexDirection: 'column', justifyContent: 'space-between' },
  row: { flexDirection: 'row' },
  rowCenter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  absoluteFill: StyleSheet.absoluteFill,
});

/**
 * `pH16` follows the side padding, so it gives 12 on a small device; the other entries are fixed.
 */
export const spacingHelpers = StyleSheet.create({
  mT10: { marginTop: 10 },
  mB10: { marginBottom: 10 },
  mT16: { marginTop: 16 },
  mB16: { marginBottom: 16 },
  pH16: { paddingHorizontal: sidePadding },
  pV16: { paddingVertical: 16 },
  p16: { padding: 16 },
});

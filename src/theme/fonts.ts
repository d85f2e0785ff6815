import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { FontSource } from 'expo-font';

/**
 * Every font family the app's styles name, for `useFonts` in the root layout.
 *
 * No variable faces ship with the open font packages, so `WorkSans` and `Neue` stand on their
 * regular static faces. The `Neue*` families are drawn with Inter: PP Neue Montreal is licensed
 * and not ours to ship.
 */
export const appFonts: Record<string, FontSource> = {
  SpaceMono: require('../assets/fonts/SpaceMono-Regular.ttf'),
  WorkSans: require('../assets/fonts/Work_Sans/static/WorkSans-Regular.ttf'),
  WorkSansRegular: require('../assets/fonts/Work_Sans/static/WorkSans-Regular.ttf'),
  WorkSansMedium: require('../assets/fonts/Work_Sans/static/WorkSans-Medium.ttf'),
  WorkSansSemiBold: require('../assets/fonts/Work_Sans/static/WorkSans-SemiBold.ttf'),
  WorkSansBold: require('../assets/fonts/Work_Sans/static/WorkSans-Bold.ttf'),
  WorkSansExtraBold: require('../assets/fonts/Work_Sans/static/WorkSans-ExtraBold.ttf'),
  Neue: require('../assets/fonts/Inter/Inter-Regular.ttf'),
  NeueRegular: require('../assets/fonts/Inter/Inter-Regular.ttf'),
  NeueBold: require('../assets/fonts/Inter/Inter-Bold.ttf'),
  NeueBoldItalic: require('../assets/fonts/Inter/Inter-BoldItalic.ttf'),
  NeueSemiBold: require('../assets/fonts/Inter/Inter-SemiBold.ttf'),
  ...MaterialCommunityIcons.font,
};

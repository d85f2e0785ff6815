import {
  configureFonts,
  MD3DarkTheme,
  MD3LightTheme,
  type MD3Theme,
  type MD3TypescaleKey,
} from 'react-native-paper';

/** The brand accent, the same in both themes. */
export const brand = { primary: '#6C5BB3' } as const;

export const darkTheme: MD3Theme = {
  ...MD3DarkTheme,
  colors: {
    ...MD3DarkTheme.colors,
    surface: '#000000',
    surfaceVariant: '#151515',
    error: '#FF0000',
    // The kit's own dark onError is a deep red, unreadable on this bright error red.
    onError: '#000000',
    primary: brand.primary,
    onPrimary: '#9C8ED5',
    secondary: '#111A39',
  },
};

export const lightTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    surfaceVariant: '#F9F9F9',
    primary: '#000000',
    surfaceDisabled: '#737373',
    onSurfaceDisabled: '#FFFFFF',
  },
};

/**
 * The template turns the enum's members into their string values, so plain keys such as
 * 'bodyLarge' fit.
 */
export type TypeVariant = `${MD3TypescaleKey}`;
type MD3Type = MD3Theme['fonts'][MD3TypescaleKey];

// `fontWeight: undefined` clears the kit's weight so the face's own weight applies.
const neueBold = { fontFamily: 'NeueBold', fontWeight: 'bold' } as const;
const neueSemiBold = { fontFamily: 'NeueSemiBold', fontWeight: undefined } as const;
const workSans = { fontFamily: 'WorkSans', fontWeight: 'normal', fontStyle: 'normal' } as const;

/**
 * The Record type makes a missing variant a compile error. Each entry spreads its face first, so a
 * field written after the spread wins over the face's own.
 */
export const fontConfig: Record<TypeVariant, Partial<MD3Type>> = {
  displayLarge: { ...neueBold, fontSize: 57, lineHeight: 64, letterSpacing: -0.25 },
  displayMedium: { ...neueSemiBold, fontSize: 45, lineHeight: 52, letterSpacing: 0 },
  displaySmall: { ...neueSemiBold, fontSize: 36, lineHeight: 44, letterSpacing: 0 },
  headlineLarge: { ...neueSemiBold, fontSize: 32, lineHeight: 40, letterSpacing: 0 },
  headlineMedium: { ...neueSemiBold, fontSize: 28, lineHeight: 36, letterSpacing: 0 },
  headlineSmall: { ...neueSemiBold, fontSize: 24, lineHeight: 32, letterSpacing: 0 },
  titleLarge: { ...neueBold, fontSize: 24, lineHeight: 32, letterSpacing: 0 },
  titleMedium: { ...neueBold, fontSize: 16, lineHeight: 24, letterSpacing: 0.15 },
  titleSmall: {
    ...neueBold,
    fontStyle: 'italic',
    fontSize: 14,
    lineHeight: 20,
    letterSpacing: 0.1,
  },
  labelLarge: { ...neueSemiBold, fontSize: 14, lineHeight: 20, letterSpacing: 0.1 },
  labelMedium: { ...neueSemiBold, fontSize: 12, lineHeight: 16, letterSpacing: 0.5 },
  labelSmall: { ...neueSemiBold, fontSize: 11, lineHeight: 16, letterSpacing: 0.5 },
  bodyLarge: { ...workSans, fontSize: 16, lineHeight: 24, letterSpacing: 0.5 },
  bodyMedium: { ...workSans, fontSize: 14, lineHeight: 20, letterSpacing: 0.25 },
  bodySmall: { ...workSans, fontSize: 12, lineHeight: 16, letterSpacing: 0.4 },
};

const appFonts = configureFonts({ config: fontConfig });
/**
 * `fonts` comes after the spread so that it replaces the kit's fonts; the `colors` object is
 * shared with `darkTheme`, not copied.
 */
const activeDark: MD3Theme = { ...darkTheme, fonts: appFonts };
const activeLight: MD3Theme = { ...lightTheme, fonts: appFonts };

/**
 * The theme to provide for the app store's `mode`: dark only for "dark", with the app's type scale.
 * Each mode always gives the same object, so re-providing it re-renders nothing.
 */
export function themeForMode(mode: string | null | undefined): MD3Theme {
  return mode === 'dark' ? activeDark : activeLight;
}

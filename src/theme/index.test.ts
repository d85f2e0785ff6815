/*
 * Holds the two app themes and the type scale against literal values laid over the kit's own
 * themes, so changing an override or a font entry means changing the expectation here too. The
 * colour cases read `darkTheme` and `lightTheme` directly, while the font cases go through
 * `themeForMode`, whose themes are those two with the configured fonts added.
 */
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import { hexToRgba } from '@/utils';

import { brand, darkTheme, fontConfig, lightTheme, themeForMode } from '.';

describe('colour overrides', () => {
  it('replaces only the dark roles it names', () => {
    // The kit's palette is spread first and the whole object compared, so overriding one more role
    // fails as surely as dropping one.
    expect(darkTheme.colors).toEqual({
      ...MD3DarkTheme.colors,
      surface: '#000000',
      surfaceVariant: '#151515',
      error: '#FF0000',
      onError: '#000000',
      primary: brand.primary,
      onPrimary: '#9C8ED5',
      secondary: '#111A39',
    });
    expect(darkTheme.dark).toBe(true);
    // The palette check above reads `brand.primary` itself and would pass with another accent;
    // only this line pins the hex value.
    expect(brand.primary).toBe('#6C5BB3');
  });

  it('replaces only the light roles it names', () => {
    expect(lightTheme.colors).toEqual({
      ...MD3LightTheme.colors,
      surfaceVariant: '#F9F9F9',
      primary: '#000000',
      surfaceDisabled: '#737373',
      onSurfaceDisabled: '#FFFFFF',
    });
    expect(lightTheme.dark).toBe(false);
  });

  it("leaves the kit's own colour notation usable for derived colours", () => {
    for (const theme of [darkTheme, lightTheme]) {
      // The light `surface` is not overridden, so it arrives in the kit's notation, while the dark
      // one is hex. A notation `hexToRgba` can't parse would give NaN channels, which `\d+`
      // rejects.
      expect(hexToRgba(theme.colors.surface, 0.5)).toMatch(/^rgba\(\d+, \d+, \d+, 0\.5\)$/);
    }
  });
});

describe('themeForMode', () => {
  it.each([
    ['dark', true],
    ['light', false],
    ['system', false],
    ['Dark', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('mode %p is dark: %p', (mode, dark) => {
    const theme = themeForMode(mode);
    expect(theme.dark).toBe(dark);
    // Identity holds for `colors` but not for the theme: the fonts are added by a shallow spread,
    // which makes a new theme around the same palette.
    expect(theme.colors).toBe(dark ? darkTheme.colors : lightTheme.colors);
  });

  it('gives the same theme object for a mode every time', () => {
    // `navigationThemeFor` caches by theme object, so a theme built anew on each call would miss
    // that cache.
    expect(themeForMode('dark')).toBe(themeForMode('dark'));
    expect(themeForMode('light')).toBe(themeForMode(undefined));
  });

  it("lays the app's type scale over the kit's, clearing weights that are not set", () => {
    const { fonts } = themeForMode('dark');
    // Shows that the kit does set a weight here; otherwise the undefined one expected next would
    // prove nothing.
    expect(MD3DarkTheme.fonts.labelLarge.fontWeight).toBeDefined();
    expect(fonts.labelLarge).toEqual({
      fontFamily: 'NeueSemiBold',
      fontWeight: undefined,
      fontSize: 14,
      lineHeight: 20,
      letterSpacing: 0.1,
    });
    expect(fonts.titleSmall).toMatchObject({
      fontFamily: 'NeueBold',
      fontWeight: 'bold',
      fontStyle: 'italic',
    });
    expect(fonts.bodyLarge).toMatchObject({
      fontFamily: 'WorkSans',
      fontWeight: 'normal',
      fontStyle: 'normal',
      fontSize: 16,
      lineHeight: 24,
      letterSpacing: 0.5,
    });
    // `default` has no entry in `fontConfig`, so the kit's own must come through untouched.
    expect(fonts.default).toEqual(MD3DarkTheme.fonts.default);
    expect(Object.keys(fontConfig)).toHaveLength(15);
    expect(Object.keys(fonts).sort()).toEqual(Object.keys(MD3DarkTheme.fonts).sort());
  });

  it('gives bold Neue only to displayLarge and the titles, and Work Sans to the body', () => {
    const families = Object.fromEntries(
      Object.entries(fontConfig).map(([variant, font]) => [variant, font.fontFamily]),
    );
    expect(families).toEqual({
      displayLarge: 'NeueBold',
      displayMedium: 'NeueSemiBold',
      displaySmall: 'NeueSemiBold',
      headlineLarge: 'NeueSemiBold',
      headlineMedium: 'NeueSemiBold',
      headlineSmall: 'NeueSemiBold',
      titleLarge: 'NeueBold',
      titleMedium: 'NeueBold',
      titleSmall: 'NeueBold',
      labelLarge: 'NeueSemiBold',
      labelMedium: 'NeueSemiBold',
      labelSmall: 'NeueSemiBold',
      bodyLarge: 'WorkSans',
      bodyMedium: 'WorkSans',
      bodySmall: 'WorkSans',
    });
  });
});

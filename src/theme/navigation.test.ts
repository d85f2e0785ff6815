/*
 * Checks that the router's theme takes its colours from the app theme of each mode, and that
 * asking twice for one theme gives one object. Themes go in through `themeForMode`, as its results
 * are the stable objects the cache is keyed by.
 */
import { DefaultTheme } from 'expo-router';

import { darkTheme, lightTheme, themeForMode } from '.';
import { navigationThemeFor } from './navigation';

describe('navigationThemeFor', () => {
  it.each([
    ['dark', darkTheme],
    ['light', lightTheme],
  ])("paints the router's screens and headers in the %s theme's colours", (mode, appTheme) => {
    const theme = navigationThemeFor(themeForMode(mode));
    const { colors } = appTheme;
    expect(theme.dark).toBe(appTheme.dark);
    // `toEqual` covers the whole object, so a colour role added to the mapping must be added here
    // too.
    expect(theme.colors).toEqual({
      primary: colors.primary,
      background: colors.background,
      card: colors.surface,
      text: colors.onSurface,
      border: colors.outlineVariant,
      notification: colors.error,
    });
    // Guards against falling back to the router's own background, which the comparison above would
    // miss if both themes happened to share it.
    expect(theme.colors.background).not.toBe(DefaultTheme.colors.background);
  });

  it('gives the same object for the same theme, so providing it again re-renders nothing', () => {
    expect(navigationThemeFor(themeForMode('dark'))).toBe(navigationThemeFor(themeForMode('dark')));
    // Without this, a cache that gave one theme for both modes would pass.
    expect(navigationThemeFor(themeForMode('dark'))).not.toBe(
      navigationThemeFor(themeForMode('light')),
    );
  });
});

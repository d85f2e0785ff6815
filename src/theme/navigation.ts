/**
 * The router's own theme, made from the app's: without it every screen and header
 * of the stacks is painted in the router's default light grey, whatever the mode.
 */
import { DarkTheme, DefaultTheme } from 'expo-router';
import type { MD3Theme } from 'react-native-paper';

// The router's provider takes the global theme type, which the navigation kits widen together.
type Theme = ReactNavigation.Theme;

const made = new WeakMap<MD3Theme, Theme>();

/** The navigation theme of an app theme; the same object each time for the same theme. */
export function navigationThemeFor(theme: MD3Theme): Theme {
  let navigation = made.get(theme);
  if (!navigation) {
    const { colors } = theme;
    navigation = {
      dark: theme.dark,
      colors: {
        primary: colors.primary,
        background: colors.background,
        card: colors.surface,
        text: colors.onSurface,
        border: colors.outlineVariant,
        notification: colors.error,
      },
      // The router draws its own texts (header titles, back labels) in its system faces.
      fonts: (theme.dark ? DarkTheme : DefaultTheme).fonts,
    };
    made.set(theme, navigation);
  }
  return navigation;
}

const seeThrough = new WeakMap<Theme, Theme>();

/**
 * The same theme with a transparent background, for a stack drawn over a backdrop
 * of its own: the stack paints its background behind every screen it holds.
 */
export function seeThroughNavigationTheme(theme: Theme): Theme {
  let clear = seeThrough.get(theme);
  if (!clear) {
    clear = { ...theme, colors: { ...theme.colors, background: 'transparent' } };
    seeThrough.set(theme, clear);
  }
  return clear;
}

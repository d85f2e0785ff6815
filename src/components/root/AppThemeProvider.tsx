import { ThemeProvider } from 'expo-router';
import type { ReactNode } from 'react';
import { PaperProvider, type MD3Theme } from 'react-native-paper';

import { navigationThemeFor } from '@/theme/navigation';

export interface AppThemeProviderProps {
  theme: MD3Theme;
  children?: ReactNode;
}

/** Gives the app's theme to the component kit and, made to its measure, to the router. */
export function AppThemeProvider({ theme, children }: AppThemeProviderProps) {
  return (
    <PaperProvider theme={theme}>
      <ThemeProvider value={navigationThemeFor(theme)}>{children}</ThemeProvider>
    </PaperProvider>
  );
}

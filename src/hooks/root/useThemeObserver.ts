/**
 * Gives the component-kit theme for the stored mode, and keeps the element
 * colour and the status bar in step with it.
 */
import { StatusBar as StyledStatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Platform, StatusBar } from 'react-native';
import type { MD3Theme } from 'react-native-paper';

import { useAppStore } from '@/stores/app-store';
import { themeForMode } from '@/theme';

/** Light text on the dark theme, dark text on the light one. */
export function statusBarStyle(mode: string): 'light' | 'dark' {
  return mode === 'light' ? 'dark' : 'light';
}

export function useThemeObserver(): MD3Theme {
  const mode = useAppStore((state) => state.mode);
  const theme = themeForMode(mode);

  useEffect(() => {
    useAppStore.getState().setElementColor(theme.dark);
    // Only Android draws a status bar background of its own.
    if (Platform.OS === 'android') StatusBar.setBackgroundColor(theme.colors.surface, true);
    StyledStatusBar.setStyle(statusBarStyle(mode), true);
  }, [mode, theme]);

  return theme;
}

/*
 * Mounts test components under fixed screen measurements and the dark Paper theme.
 */
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { themeForMode } from '@/theme';

/**
 * Passed as initial metrics, these let the provider render its children at once instead of waiting
 * for a native measurement.
 */
export const testSafeAreaMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={testSafeAreaMetrics}>
      <PaperProvider theme={themeForMode('dark')}>{children}</PaperProvider>
    </SafeAreaProvider>
  );
}

/** Renders a tree inside the app's providers. */
export function renderWithProviders(ui: ReactElement, options?: RenderOptions) {
  // Options are spread last, so a caller's own `wrapper` replaces `AppProviders` rather than
  // nesting inside it.
  return render(ui, { wrapper: AppProviders, ...options });
}

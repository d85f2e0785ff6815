import { useTheme } from 'react-native-paper';

import { useAppStore } from '@/stores/app-store';

/** The person's element colour, or the theme's outline while there is none. */
export function useBorderColor(): string {
  const elementColor = useAppStore((s) => s.elementColor);
  const { colors } = useTheme();
  return elementColor || colors.outline;
}

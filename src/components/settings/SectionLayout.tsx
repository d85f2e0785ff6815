import { Stack, type NativeStackHeaderProps } from 'expo-router';
import { useMemo } from 'react';
import { useTheme } from 'react-native-paper';

import { HeaderWithMenu } from '@/components/headers/HeaderWithMenu';

import { settingsStackDefaults } from './settings-stack';

const menuHeader = (props: NativeStackHeaderProps) => <HeaderWithMenu {...props} />;

/** The stack of one settings section: its page under the menu header and the section's title. */
export function Layout({ title }: { title: string }) {
  const { colors } = useTheme();
  const screenOptions = useMemo(
    () => settingsStackDefaults(colors.surfaceVariant, menuHeader, title),
    [colors.surfaceVariant, title],
  );
  return (
    <Stack screenOptions={screenOptions}>
      <Stack.Screen name="index" />
    </Stack>
  );
}

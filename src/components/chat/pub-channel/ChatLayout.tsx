import { Stack, type NativeStackHeaderProps } from 'expo-router';
import { useMemo } from 'react';
import { useTheme } from 'react-native-paper';

import { HeaderWithSettings } from '@/components/headers/HeaderWithSettings';

const header = (props: NativeStackHeaderProps) => <HeaderWithSettings {...props} />;

// The screen sets its title once the channel is open.
const CHANNEL = { title: '' } as const;

/** The public channels' stack: one channel screen under the header with the settings cog. */
export function ChatLayout() {
  const { colors } = useTheme();
  const screenOptions = useMemo(
    () => ({
      header,
      headerBackVisible: true,
      contentStyle: { backgroundColor: colors.surface },
    }),
    [colors.surface],
  );
  return (
    <Stack screenOptions={screenOptions}>
      <Stack.Screen name="[channelId]" options={CHANNEL} />
    </Stack>
  );
}

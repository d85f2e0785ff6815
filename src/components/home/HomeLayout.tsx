/*
 * Sets up the stack of the sign-in area inside the provider that holds the shared e-mail address,
 * so the address outlives a move from one page to another. Options on a single screen override the
 * stack-wide ones: the e-mail pages bring their own header and an opaque header colour, while the
 * other screens keep the transparent header with the theme toggle.
 */
import { Stack, type NativeStackHeaderProps } from 'expo-router';
import { useMemo } from 'react';
import { IconButton, useTheme } from 'react-native-paper';

import { HeaderWithActions } from '@/components/headers/HeaderWithActions';
import { useAppStore } from '@/stores/app-store';

import { EmailAuthProvider } from './EmailAuthProvider';

function ThemeToggle() {
  const toggleMode = useAppStore((s) => s.toggleMode);
  return (
    <IconButton
      icon="theme-light-dark"
      size={24}
      accessibilityLabel="Switch between light and dark"
      onPress={toggleMode}
    />
  );
}

/**
 * Defined outside the component, so it stays the same function across renders.
 */
const emailPageHeader = (props: NativeStackHeaderProps) => (
  <HeaderWithActions {...props} actions={[]} />
);

/** The sign-in area's stack; the e-mail pages share one address through the provider. */
export function Layout() {
  const { colors } = useTheme();

  // Rebuilt when the surface colour changes, as on a theme switch; other renders reuse the same
  // object.
  const screenOptions = useMemo(
    () => ({
      title: '',
      headerShown: true,
      headerShadowVisible: false,
      headerStyle: { backgroundColor: 'transparent' },
      contentStyle: { backgroundColor: colors.surface },
      headerRight: () => <ThemeToggle />,
    }),
    [colors.surface],
  );
  const emailPage = useMemo(
    () => ({
      headerBackVisible: true,
      headerStyle: { backgroundColor: colors.surface },
      header: emailPageHeader,
    }),
    [colors.surface],
  );

  return (
    <EmailAuthProvider>
      <Stack screenOptions={screenOptions}>
        <Stack.Screen name="index" options={{ headerTransparent: true }} />
        <Stack.Screen name="sign-in" options={emailPage} />
        <Stack.Screen name="sign-up" options={emailPage} />
        <Stack.Screen
          name="community-guidelines"
          options={{ presentation: 'modal', animation: 'fade', headerTransparent: true }}
        />
      </Stack>
    </EmailAuthProvider>
  );
}

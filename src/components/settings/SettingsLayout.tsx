import { Redirect, Stack, useRouter, type NativeStackHeaderProps } from 'expo-router';
import { useEffect, useMemo } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';

import { HeaderWithActions } from '@/components/headers/HeaderWithActions';
import { HeaderWithSignOut } from '@/components/headers/HeaderWithSignOut';
import { ProfileHeader } from '@/components/headers/ProfileHeader';
import { useNoneBelowToTabs } from '@/components/headers/SmallHeaderBar';
import { homeHrefs } from '@/routes';
import { useAppStore } from '@/stores/app-store';

import { settingsStackDefaults } from './settings-stack';

const signOutHeader = (props: NativeStackHeaderProps) => <HeaderWithSignOut {...props} />;
function FeedbackHeader(props: NativeStackHeaderProps) {
  return <HeaderWithActions {...props} actions={[]} noneBelow={useNoneBelowToTabs()} />;
}
const feedbackHeader = (props: NativeStackHeaderProps) => <FeedbackHeader {...props} />;

const styles = StyleSheet.create({
  profileTitle: {
    fontFamily: 'NeueBold',
    fontSize: 24,
    lineHeight: 32,
    fontWeight: '800',
    letterSpacing: 0.72,
  },
});

// Edit Profile holds top tabs: dismissing leaves the whole profile screen, not one tab.
// Opened from a link, nothing is under it but its own tabs, so it leads to the tabs.
function ProfileScreenHeader(props: NativeStackHeaderProps) {
  const router = useRouter();
  const toTabs = useNoneBelowToTabs();
  const leave = () => (props.navigation.canGoBack() ? router.dismiss() : toTabs());
  return <ProfileHeader {...props} titleStyle={styles.profileTitle} backAction={leave} />;
}
const profileHeader = (props: NativeStackHeaderProps) => <ProfileScreenHeader {...props} />;

const OWN_HEADER = { headerShown: false } as const;
const PROFILE = { header: profileHeader, title: 'My Profile' } as const;
const FEEDBACK = { header: feedbackHeader, title: 'Feedback' } as const;

/** The settings stack; it leaves for the start as soon as no record is held. */
export function Layout() {
  const user = useAppStore((s) => s.user);
  const router = useRouter();
  const { colors } = useTheme();

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!router.canGoBack()) return false;
      router.back();
      return true;
    });
    return () => subscription.remove();
  }, [router]);

  const screenOptions = useMemo(
    () => settingsStackDefaults(colors.surfaceVariant, signOutHeader, 'Settings'),
    [colors.surfaceVariant],
  );

  if (!user) return <Redirect href={homeHrefs.start} />;

  return (
    // "/settings" names both the menu and the About page (its group adds no segment):
    // the menu is the first screen, and the About page is linked with its group.
    <Stack screenOptions={screenOptions} initialRouteName="index">
      <Stack.Screen name="index" />
      <Stack.Screen name="(about)" options={OWN_HEADER} />
      <Stack.Screen name="notifications" options={OWN_HEADER} />
      <Stack.Screen name="account" options={OWN_HEADER} />
      <Stack.Screen name="app" options={OWN_HEADER} />
      <Stack.Screen name="profile" options={PROFILE} />
      <Stack.Screen name="feedback" options={FEEDBACK} />
      <Stack.Screen name="qrcode" options={OWN_HEADER} />
      <Stack.Screen name="_dev" options={OWN_HEADER} />
      <Stack.Screen name="dating" options={OWN_HEADER} />
    </Stack>
  );
}

/*
 * Decides from the session and the held user record which group of screens is open, and runs the
 * side work tied to the root's lifetime. guardsFor reduces both to two flags; the navigator feeds
 * them to three protected groups whose conditions exclude one another, and startHrefFor turns the
 * same flags into an address. The navigator stays undrawn until the session has loaded and the
 * stored copy is restored, since an earlier decision could pick the wrong group. Its effects
 * follow the record, drop one of another account and upload the push token.
 */
import { Stack, useNavigationContainerRef } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';

import { useRootObservers } from '@/hooks/root/useRootObservers';
import { isRecordOf, recordOwnerOf } from '@/model/record-owner';
import { describeError } from '@/services/api';
import { subscribeToAttribution } from '@/services/branch';
import { describeChatError, streamChatClient } from '@/services/chat-kit';
import { useAuthState } from '@/services/clerk';
import { isNavigationIntegrationEnabled, registerNavigationContainer } from '@/services/sentry';
import { socket } from '@/services/socket';
import { updateUserNotificationToken } from '@/services/user';
import { type AppHref, homeHrefs, ONBOARDING_STEPS, tabHrefs } from '@/routes';
import { useAppStore } from '@/stores/app-store';

import { AppThemeProvider } from './AppThemeProvider';
import { NewMatchModal } from './NewMatchModal';
import { NoticeBanner } from './NoticeBanner';
import { createRootReaction } from './root-reaction';
import { useAppStoreRestored } from './useAppStoreRestored';

export interface Guards {
  /** A session exists and the record held is that account's. */
  signedInWithUser: boolean;
  /**
   * Also true when no record is held, so it says something about the account just when
   * signedInWithUser is true.
   */
  needsOnboarding: boolean;
}

/**
 * Depends on its four arguments alone. With a session of 'a' and a record of 'b', signedInWithUser
 * is false and the landing group opens, although someone is signed in.
 */
export function guardsFor(
  isSignedIn: boolean,
  sessionUserId: string | null,
  recordOwner: string | null,
  onboardingComplete: boolean,
): Guards {
  // A record that names no account (owner '') is nobody's, as one of another account.
  const signedInWithUser = isSignedIn && !!recordOwner && recordOwner === sessionUserId;
  return { signedInWithUser, needsOnboarding: !onboardingComplete };
}

/** The guards as they stand for the session and the record held now. */
export function useGuards(): Guards {
  const { isSignedIn, userId } = useAuthState();
  const recordOwner = useAppStore((s) => recordOwnerOf(s.user));
  // Comparing with true makes a missing record or an unset field count as not complete.
  const onboardingComplete = useAppStore((s) => s.user?.onboarding_complete === true);
  return guardsFor(isSignedIn, userId, recordOwner, onboardingComplete);
}

/**
 * The first screen of the group the guards leave open. Named outright: a replace to
 * "/" from inside the stack resolves to a group the guard may hide.
 */
export function startHrefFor({ signedInWithUser, needsOnboarding }: Guards): AppHref {
  // Tested first, because without a record needsOnboarding is true as well and would lead into the
  // onboarding.
  if (!signedInWithUser) return homeHrefs.landing;
  return needsOnboarding ? ONBOARDING_STEPS[0] : tabHrefs.forYou;
}

/**
 * Returns the function that ends the subscription; the root's cleanup calls it.
 */
function listenForReferrals(): () => void {
  return subscribeToAttribution(({ error, params }) => {
    if (error) {
      console.error('Branch error:', error);
      return;
    }
    if (!params || params['+non_branch_link']) return;
    const referrer = params.referringUserID;
    // The type is checked, not converted: a referrer of 7 or '' leaves the stored code as it was.
    if (typeof referrer === 'string' && referrer !== '') {
      useAppStore.getState().setReferralCode(referrer);
    }
  });
}

export function RootLayoutNav() {
  const { theme, newMatch, setNewMatch } = useRootObservers();

  const { loaded, isSignedIn, userId } = useAuthState();
  const restored = useAppStoreRestored();
  // Primitives only: a change to any other field of the record re-renders nothing here.
  const recordOwner = useAppStore((s) => recordOwnerOf(s.user));
  const recordId = useAppStore((s) => s.user?.id ?? null);
  const { signedInWithUser, needsOnboarding } = useGuards();
  const ready = loaded && restored;

  const [pushToken, setPushToken] = useState('');
  // One reaction serves the whole life of the component. The effects below depend on it, so a new
  // one on a later render would run the first effect's cleanup and disconnect the socket.
  const reaction = useMemo(() => createRootReaction(setPushToken), []);

  useEffect(() => {
    const stopReferrals = listenForReferrals();
    // The subscription reports later changes, so a record already held at mount is handed over
    // once here.
    reaction.run(useAppStore.getState().user);
    const stopWatching = useAppStore.subscribe((s) => s.user, reaction.run);
    return () => {
      stopReferrals();
      stopWatching();
      socket.disconnect();
      // A cleanup cannot wait for a promise, so both outcomes are handled here; without the second
      // handler a failure would be an unhandled rejection.
      streamChatClient.disconnectUser().then(
        () => console.debug('Stream Chat Disconnected'),
        (error: unknown) =>
          console.error('Stream Chat disconnect failed:', describeChatError(error)),
      );
    };
  }, [reaction]);

  // A record held from before the session was ready is connected once it is.
  useEffect(() => {
    if (loaded && isSignedIn) reaction.connectSocketIfReady(useAppStore.getState().user);
  }, [loaded, isSignedIn, reaction]);

  // A record left on the device by another account (or naming none) is never shown to
  // this one. The landing page, which the guard then shows, fetches this account's own.
  useEffect(() => {
    // An owner of null means there is no record to drop, while an owner of '' goes on to the check
    // below.
    if (!ready || !isSignedIn || !userId || recordOwner === null) return;
    const held = useAppStore.getState().user;
    if (held && !isRecordOf(held, userId)) useAppStore.getState().setUser(null);
  }, [ready, isSignedIn, userId, recordOwner]);

  useEffect(() => {
    if (ready) SplashScreen.hide();
  }, [ready]);

  useEffect(() => {
    // The upload waits for all three values, in whatever order they arrive. recordId is a
    // dependency so that a second account in the same run sends the token again, though its text
    // is unchanged.
    if (!loaded || !pushToken || !recordId) return;
    updateUserNotificationToken(pushToken).then(
      () => console.log('Updated successfully'),
      (error: unknown) => console.error('Push token upload failed:', describeError(error)),
    );
  }, [loaded, pushToken, recordId]);

  const navigationContainer = useNavigationContainerRef();
  useEffect(() => {
    if (isNavigationIntegrationEnabled && navigationContainer) {
      registerNavigationContainer(navigationContainer);
    }
  }, [navigationContainer]);

  const handleDismissNewMatch = useCallback(() => setNewMatch(null), [setNewMatch]);

  // Memoized so that the options object keeps its identity until the theme changes.
  const backgroundScreen = useMemo(
    () => ({ contentStyle: { backgroundColor: theme.colors.background } }),
    [theme],
  );
  const settingsScreen = useMemo(
    () => ({ contentStyle: { backgroundColor: theme.colors.surfaceVariant } }),
    [theme],
  );

  // With signedInWithUser false the home group is open whatever needsOnboarding says; with it
  // true, needsOnboarding chooses between the onboarding and the tabs with their sibling screens.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <AppThemeProvider theme={theme}>
        {ready ? (
          <>
            <KeyboardProvider>
              <Stack screenOptions={{ headerShown: false }}>
                <Stack.Protected guard={signedInWithUser && !needsOnboarding}>
                  <Stack.Screen name="(auth)/(tabs)" />
                  <Stack.Screen name="(auth)/match-channel" />
                  <Stack.Screen name="(auth)/pub-channel" />
                  <Stack.Screen name="(auth)/settings" options={settingsScreen} />
                </Stack.Protected>
                <Stack.Protected guard={signedInWithUser && needsOnboarding}>
                  <Stack.Screen name="(auth)/(onboarding)" options={backgroundScreen} />
                </Stack.Protected>
                <Stack.Protected guard={!signedInWithUser}>
                  <Stack.Screen name="(home)" options={backgroundScreen} />
                </Stack.Protected>
              </Stack>
            </KeyboardProvider>
            <NoticeBanner />
            <NewMatchModal match={newMatch} onDismiss={handleDismissNewMatch} />
          </>
        ) : null}
      </AppThemeProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

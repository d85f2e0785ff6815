/*
 * Decides what a person sees on entering the sign-in area and draws it. Session, stored flags and
 * the held record are reduced to one view name by `landingView`, which leads either to a redirect
 * or to one of the screens below. Sign-in, sign-out and fetching report back through the app store
 * and the session state, whose changes redraw the page and choose the view again. The handlers
 * therefore start work and do not navigate on its result.
 */
import { Redirect, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import Animated, { FadeIn } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAnalyticsLogger } from '@/analytics/app-analytics';
import { HomeIllustration } from '@/assets/images/HomeIllustration';
import { ActivityIndicator } from '@/components/core/ActivityIndicator';
import { Button } from '@/components/core/Button';
import { StarryBackground } from '@/components/core/StarryBackground';
import { Text } from '@/components/core/Text';
import * as windowSize from '@/constants/sizes';
import { recordOwnerOf } from '@/model/record-owner';
import { homeHrefs, ONBOARDING_STEPS, tabHrefs } from '@/routes';
import { useAuthState } from '@/services/clerk';
import { getUser, refetchUser, signOut } from '@/services/user';
import { useAppStore } from '@/stores/app-store';
import { isIOS } from '@/utils';

import { landingView } from './landing-view';
import { LegalLine } from './LegalLine';
import { SignInWithOAuth } from './SignInWithOAuth';
import { useSlowLoadNotice } from './useSlowLoadNotice';

const GAP = 16;
/**
 * Swallows a rejection on purpose: the page draws from the store and the session, so a failed
 * request needs no handling at the call.
 */
const ignore = () => undefined;

/**
 * Signs out from a page that may hold no record. Without one no push token was
 * sent for this session, and the token step would fail for an account the backend
 * does not know, leaving the person unable to sign out.
 */
function signOutFromLanding(): void {
  // Reads the store at the moment of the press, so the argument reflects whether a record is held
  // then and not at the last draw.
  signOut(useAppStore.getState().user !== null).catch(ignore);
}

/** The sign-in area's front page: waiting, the way in, or the way on once signed in. */
export function Page() {
  useAnalyticsLogger('home_page_open', 'home_page_close');
  const { isSignedIn, userId } = useAuthState();
  const loading = useAppStore((s) => s.loading);
  const acceptedGuidelines = useAppStore((s) => s.acceptedGuidelines);
  const recordOwner = useAppStore((s) => recordOwnerOf(s.user));
  // A missing record, and a null or absent flag, all count as not complete.
  const onboardingComplete = useAppStore((s) => s.user?.onboarding_complete === true);
  // `slow` needs 10 seconds of unbroken loading. Two waits of 9 seconds with a pause between them
  // do not raise it, because each starts its own count.
  const { slow, hide } = useSlowLoadNotice(loading);

  // Also runs when an e-mail page above this one makes a session active.
  useEffect(() => {
    // Runs on mount for an existing session and again whenever `isSignedIn` turns true. If the
    // fetch fails and no matching record is held, the view becomes 'fetch-failed' once loading is
    // off, which offers a retry.
    if (isSignedIn) refetchUser().catch(ignore);
  }, [isSignedIn]);

  // The way out of a wait that does not end. Sign-out is started but not awaited, so `loading` is
  // cleared even if that request hangs or fails.
  const resetLoadingState = () => {
    signOutFromLanding();
    useAppStore.setState({ loading: false });
    hide();
  };

  // Rebuilds just the two record fields that the decision needs. For example, with loading off,
  // guidelines accepted, account 'a' signed in, a record owned by 'a' and onboarding unfinished,
  // the result is 'onboarding'. Without an owner the record is passed as null, which gives
  // 'fetch-failed' for the same session.
  const view = landingView({
    loading,
    acceptedGuidelines,
    isSignedIn,
    accountId: userId,
    user:
      recordOwner === null
        ? null
        : { onboarding_complete: onboardingComplete, clerk_user_id: recordOwner },
  });
  // The cases cover every `LandingView` value and there is no default, so a new value needs its
  // own case here or the page returns nothing for it.
  switch (view) {
    case 'waiting':
      return <Waiting slow={slow} onReset={resetLoadingState} />;
    case 'guidelines':
      return <Redirect href={homeHrefs.communityGuidelines} />;
    case 'member-area':
      return <Redirect href={tabHrefs.forYou} />;
    // An unfinished record is sent to the first step, whatever was filled in before.
    case 'onboarding':
      return <Redirect href={ONBOARDING_STEPS[0]} />;
    case 'fetch-failed':
      return <FetchFailed />;
    case 'choices':
      return <Choices />;
  }
}

/**
 * The notice is positioned absolutely, so its appearance does not shift the centred spinner. It
 * sits 40 above the bottom inset: an inset of 34 puts it at 74.
 */
function Waiting({ slow, onReset }: { slow: boolean; onReset: () => void }) {
  const { bottom } = useSafeAreaInsets();
  const { colors } = useTheme();
  return (
    <StarryBackground>
      <View style={styles.waiting}>
        <ActivityIndicator />
        {slow ? (
          <Animated.View entering={FadeIn} style={[styles.slowNotice, { bottom: bottom + 40 }]}>
            <Text style={[styles.centered, { color: colors.error }]}>
              Loading is taking longer than expected
            </Text>
            <Button mode="contained" onPress={onReset}>
              Reset App State
            </Button>
          </Animated.View>
        ) : null}
      </View>
    </StarryBackground>
  );
}

/**
 * Reached when signed in without a matching record. The illustration's width leaves out 32, the
 * page's padding of 16 on both sides; a window 390 wide gives 358.
 */
function FetchFailed() {
  const { dark } = useTheme();
  return (
    <StarryBackground>
      <View style={styles.fetchFailed}>
        <HomeIllustration
          height={Math.floor(windowSize.SCREEN_HEIGHT / 3)}
          width={windowSize.SCREEN_WIDTH - 32}
          dark={dark}
        />
        <Text variant="bodyLarge" style={styles.centered}>
          Failed to fetch user data, try again or sign out and come back later
        </Text>
        <Button mode="contained" onPress={() => void getUser().catch(ignore)}>
          Try Again
        </Button>
        <Button mode="contained" onPress={signOutFromLanding}>
          Sign Out
        </Button>
      </View>
    </StarryBackground>
  );
}

/**
 * Sign-in and sign-up are pushed, so this page stays mounted beneath them and its effect can react
 * when they create a session. The height is floored to whole units: 844 / 2.5 = 337.6 becomes 337.
 */
function Choices() {
  const router = useRouter();
  const { bottom } = useSafeAreaInsets();
  const { dark } = useTheme();
  return (
    <StarryBackground>
      <View style={styles.fill}>
        <Animated.View
          entering={FadeIn}
          style={[styles.choices, { paddingBottom: bottom === 0 ? GAP : bottom }]}
        >
          <HomeIllustration
            height={Math.floor(windowSize.SCREEN_HEIGHT / 2.5)}
            width={windowSize.SCREEN_WIDTH - 32}
            dark={dark}
          />
          <Button
            mode="contained"
            maxFontSizeMultiplier={1}
            onPress={() => router.push(homeHrefs.signIn)}
          >
            Sign In
          </Button>
          <Button
            mode="outlined"
            maxFontSizeMultiplier={1}
            onPress={() => router.push(homeHrefs.signUp)}
          >
            Sign Up
          </Button>
          <View style={styles.ssoGroup}>
            <Text variant="bodySmall">Or continue with</Text>
            <View style={styles.ssoRow}>
              <SignInWithOAuth strategy="oauth_google" mode="icon" />
              {isIOS ? <SignInWithOAuth strategy="oauth_apple" mode="icon" /> : null}
            </View>
          </View>
          <LegalLine style={styles.centered} />
        </Animated.View>
      </View>
    </StarryBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  centered: { textAlign: 'center' },
  waiting: { flex: 1, padding: GAP, justifyContent: 'center', alignItems: 'center' },
  slowNotice: { position: 'absolute', left: 0, right: 0, padding: GAP, gap: GAP },
  fetchFailed: {
    flex: 1,
    width: '100%',
    padding: GAP,
    gap: 10,
    justifyContent: 'center',
    alignItems: 'center',
  },
  choices: { paddingTop: GAP, paddingHorizontal: GAP, gap: GAP },
  ssoGroup: { alignItems: 'center', gap: 10 },
  ssoRow: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
});

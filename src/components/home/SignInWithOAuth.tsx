import { useEffect } from 'react';
import { Button as PaperButton, IconButton } from 'react-native-paper';

import { trackOnboardingStarted } from '@/analytics/product-analytics';
import { completePendingAuthSession, coolDownBrowser, warmUpBrowser } from '@/services/browser';
import { useSingleSignOn, type SingleSignOnStrategy } from '@/services/clerk';
import { getUser } from '@/services/user';
import { useAppStore } from '@/stores/app-store';

import { authFailureSummary } from './auth-log';

// A sign-on that was under way when the app went away ends here.
completePendingAuthSession();

const STRATEGY_LABELS: Record<string, string> = {
  oauth_google: 'Google',
  oauth_apple: 'Apple',
  oauth_facebook: 'Facebook',
  oauth_github: 'GitHub',
  oauth_twitter: 'Twitter',
  oauth_instagram: 'Instagram',
};

/** The identity provider's label for a strategy. */
export function strategyToText(strategy: string): string {
  return Object.prototype.hasOwnProperty.call(STRATEGY_LABELS, strategy)
    ? STRATEGY_LABELS[strategy]
    : 'OAuth';
}

/** Keeps the in-app browser warm while the calling control is on screen. */
export function useWarmUpBrowser(): void {
  useEffect(() => {
    warmUpBrowser();
    return coolDownBrowser;
  }, []);
}

function setLoading(loading: boolean): void {
  useAppStore.setState({ loading });
}

/**
 * Runs one sign-on. The app store's `loading` is the waiting state: it is on for
 * the whole flow, and `getUser` ends it after a session.
 */
export async function runSingleSignOn(
  startFlow: ReturnType<typeof useSingleSignOn>,
  strategy: SingleSignOnStrategy,
): Promise<void> {
  setLoading(true);
  void trackOnboardingStarted({ method: strategyToText(strategy).toLowerCase() });
  try {
    const { createdSessionId, activate, browserResult } = await startFlow(strategy);
    if (createdSessionId && activate) {
      await activate(createdSessionId);
      await getUser();
      return;
    }
    // Dismissed, cancelled or left without a session: the choices come back.
    if (browserResult !== 'dismiss' && browserResult !== 'cancel') {
      console.warn('Sign-on ended without a session:', browserResult);
    }
    setLoading(false);
  } catch (error) {
    console.error('OAuth error', authFailureSummary(error));
    setLoading(false);
  }
}

export interface SignInWithOAuthProps {
  strategy: SingleSignOnStrategy;
  /** "icon" draws an icon button; anything else a labelled button. */
  mode?: string;
}

/** Signs in, or up, with an outside identity provider in the in-app browser. */
export function SignInWithOAuth({ strategy, mode }: SignInWithOAuthProps) {
  useWarmUpBrowser();
  const startFlow = useSingleSignOn();
  const label = strategyToText(strategy);

  const onPress = () => {
    // One flow at a time, across every provider's control.
    if (useAppStore.getState().loading) return;
    void runSingleSignOn(startFlow, strategy);
  };

  if (mode === 'icon') {
    return (
      <IconButton
        mode="contained"
        icon={label.toLowerCase()}
        containerColor="#333333"
        iconColor="#FFFFFF"
        accessibilityRole="button"
        accessibilityLabel={`Sign in with ${label}`}
        accessibilityHint={`Tap to sign in with ${label}`}
        onPress={onPress}
      />
    );
  }
  return (
    <PaperButton
      mode="contained"
      accessibilityLabel={`Continue with ${label}`}
      accessibilityHint={`Tap to continue with ${label}`}
      onPress={onPress}
    >
      {`Continue with ${label}`}
    </PaperButton>
  );
}

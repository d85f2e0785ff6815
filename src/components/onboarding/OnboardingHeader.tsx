/*
 * Draws the bar above an onboarding step from the navigator's options, with a menu for theme and
 * sign-out and the progress bar below. The back arrow only asks the navigator to go back. Logging
 * hangs on the screen's removal instead, so a go-back started elsewhere is recorded in the same
 * way.
 */
import type { NativeStackHeaderProps } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Menu } from 'react-native-paper';

import { logAnalyticsEvent } from '@/analytics/app-analytics';
import { HeaderMenu } from '@/components/headers/HeaderMenu';
import { Text } from '@/components/core/Text';
import { signOut } from '@/services/user';
import { useAppStore } from '@/stores/app-store';

import { backEventName } from './back-event';
import { ProgressBar } from './ProgressBar';

/**
 * The headerTitle option may also be a render function, so only a non-empty string is used. An
 * empty headerTitle with the title "Birth" gives "Birth", and with neither set the result is an
 * empty string.
 */
function headerTitle({ headerTitle: title, title: fallback }: NativeStackHeaderProps['options']) {
  if (typeof title === 'string' && title !== '') return title;
  return fallback ?? '';
}

function OnboardingMenu() {
  const [open, setOpen] = useState(false);
  // Comes from the app store, so the item's spinner and disabled state follow the sign-out itself
  // and not this menu's own state.
  const signingOut = useAppStore((s) => s.signingOut);
  const toggleMode = useAppStore((s) => s.toggleMode);

  const onToggleTheme = () => {
    toggleMode();
    setOpen(false);
  };
  // The menu stays open: when the sign-out ends the guard swaps the whole group away.
  const onSignOut = () => {
    // Swallows a rejection so that it does not surface as an unhandled promise.
    signOut().catch(() => undefined);
  };

  return (
    <HeaderMenu visible={open} onOpen={() => setOpen(true)} onDismiss={() => setOpen(false)}>
      <Menu.Item leadingIcon="theme-light-dark" title="Toggle theme" onPress={onToggleTheme} />
      <Menu.Item
        leadingIcon="logout"
        trailingIcon={signingOut ? 'loading' : undefined}
        title="Sign out"
        disabled={signingOut}
        onPress={onSignOut}
      />
    </HeaderMenu>
  );
}

/** The header of every onboarding step that has one: back arrow, empty title, menu, progress. */
export function OnboardingHeader({ back, navigation, options, route }: NativeStackHeaderProps) {
  const previousTitle = back?.title;
  const routeName = route.name;

  // Returning the listener's unsubscribe function makes it the effect's cleanup, so a changed
  // route or title replaces the listener instead of adding a second one.
  useEffect(() => {
    return navigation.addListener('beforeRemove', (event) => {
      // The event fires for other removals too, such as a replace, and those must not be counted
      // as a press of back.
      if (event.data.action.type !== 'GO_BACK') return;
      console.log(
        `User hit the back button. Current route: ${routeName}, Previous route: ${previousTitle}`,
      );
      void logAnalyticsEvent(backEventName(routeName));
    });
  }, [navigation, routeName, previousTitle]);

  // An unset headerBackVisible counts as visible, and only an explicit false hides the arrow. It
  // is also hidden when there is nothing to go back to.
  const showBack = options.headerBackVisible !== false && navigation.canGoBack();
  // The layout moves the step position back as the go-back removes this screen.
  const onBack = () => navigation.goBack();

  // The screen's own headerStyle comes after the bar style, so it can override the transparent
  // background.
  return (
    <View>
      <Appbar.Header mode="small" style={[styles.bar, options.headerStyle]}>
        {showBack ? <Appbar.BackAction accessibilityLabel="Back" onPress={onBack} /> : null}
        <Appbar.Content
          title={
            <Text
              variant="titleLarge"
              numberOfLines={1}
              adjustsFontSizeToFit
              allowFontScaling={false}
              accessibilityRole="header"
              style={options.headerTitleStyle}
            >
              {headerTitle(options)}
            </Text>
          }
        />
        <OnboardingMenu />
      </Appbar.Header>
      <ProgressBar />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: 'transparent' },
});

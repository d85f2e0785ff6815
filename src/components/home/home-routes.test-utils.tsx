/**
 * The sign-in area's real route files under the app's root navigator, with
 * stand-in screens for onboarding and the member area.
 */
import { renderRouter } from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import { Text } from 'react-native';

import { AppProvider } from '@/components/AppProvider';
import { RootLayoutNav } from '@/components/root/RootLayoutNav';

import NotFoundScreen from '../../../app/+not-found';
import HomeLayout from '../../../app/(home)/_layout';
import GuidelinesRoute from '../../../app/(home)/community-guidelines';
import LandingRoute from '../../../app/(home)/index';
import SignInRoute from '../../../app/(home)/sign-in';
import SignUpRoute from '../../../app/(home)/sign-up';

/**
 * Takes no props, so it can serve directly as the `_layout` route. The provider has to stay
 * outside the navigator for the routes to be drawn within it.
 */
function AppRoot() {
  return (
    <AppProvider>
      <RootLayoutNav />
    </AppProvider>
  );
}

const GroupStack = () => <Stack screenOptions={{ headerShown: false }} />;

export const ONBOARDING_STAND_IN = 'Onboarding stand-in';
export const MEMBER_AREA_STAND_IN = 'Member area stand-in';

/**
 * The keys are route file paths without their extension. Names in parentheses add nothing to the
 * URL, so three of these `index` routes share `/`: tell them apart by the text on screen, not by
 * the path.
 */
export function renderApp(initialUrl = '/') {
  return renderRouter(
    {
      _layout: AppRoot,
      '+not-found': NotFoundScreen,
      '(home)/_layout': HomeLayout,
      '(home)/index': LandingRoute,
      '(home)/sign-in': SignInRoute,
      '(home)/sign-up': SignUpRoute,
      '(home)/community-guidelines': GuidelinesRoute,
      '(auth)/(onboarding)/_layout': GroupStack,
      '(auth)/(onboarding)/index': () => <Text>{ONBOARDING_STAND_IN}</Text>,
      '(auth)/(tabs)/_layout': GroupStack,
      '(auth)/(tabs)/index': () => <Text>{MEMBER_AREA_STAND_IN}</Text>,
    },
    { initialUrl },
  );
}

/*
 * Mounts the dating-preferences route in a test router against a fake backend, then checks the
 * texts shown, the body of the PATCH and the step counter. The record has to be in the app store
 * before rendering, because the screen reads it once, on its first render. The tests then move
 * sliders and press boxes, and most of them end by pressing Next and comparing the single body
 * sent with what was on the screen. The last test holds the reply back itself, to look at the
 * screen during a save and after a failed one.
 */
import { fakeAnalytics } from '@test/mocks/firebase-analytics';
import { makeUser } from '@test/fixtures';
import { quietConsole } from '@test/console';
import { useFakeBackend, type Reply } from '@test/http';
import { AppProviders } from '@test/render';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import DatingPreferencesRoute from '@/../app/(auth)/(onboarding)/dating-preferences';
import type { User } from '@/model';
import { useAppStore } from '@/stores/app-store';
import { useAstroOnboardingStore } from '@/stores/onboarding-store';

const backend = useFakeBackend();
quietConsole('error');

/**
 * The step counter is set by hand, since the route alone does not move it: a successful save then
 * shows as 10 and a failed one as 9. The permissions route is a stub that gives the navigation
 * somewhere to land.
 */
function renderStep(user: Partial<User>) {
  useAppStore.getState().setUser(makeUser(user));
  useAstroOnboardingStore.setState({ step: 9 });
  return renderRouter(
    {
      '(auth)/(onboarding)/dating-preferences': DatingPreferencesRoute,
      '(auth)/(onboarding)/permission-requests': () => <Text>permissions step</Text>,
    },
    { initialUrl: '/dating-preferences', wrapper: AppProviders },
  );
}

/**
 * The cast to never lets the nulls pass wherever a Partial<User> is wanted, whatever the type says
 * about these fields.
 */
const noPreferences = { dating_age_min: null, dating_age_max: null, dating_radius: null } as never;
const next = () => screen.getByRole('button', { name: 'Next' });
const ageBox = () => screen.getByTestId('age-everyone');
const radiusBox = () => screen.getByTestId('radius-everyone');
const patches = () => backend.requests.filter((r) => r.method === 'PATCH').map((r) => r.body);

/**
 * Looks at all PATCH requests recorded and returns the first body, so it serves one save per test.
 * It resolves once the request is recorded, which can be before the reply has been handled.
 */
async function pressNext() {
  backend.on('PATCH', 'user', { body: makeUser() });
  fireEvent.press(next());
  await waitFor(() => expect(patches()).toHaveLength(1));
  return patches()[0];
}

describe('dating-preferences step', () => {
  it('starts a record without preferences at 18, 75 and 50 km, and saves them before moving on', async () => {
    const router = renderStep(noPreferences);
    expect(screen.getByText('Minimum age preference: 18')).toBeOnTheScreen();
    expect(screen.getByText('Maximum age preference: 75')).toBeOnTheScreen();
    // The label is in miles while the record is in kilometres: 50 km is 31.07 miles, shown as 31,
    // and the body below still carries 50.
    expect(screen.getByText('Maximum dating radius: 31 miles')).toBeOnTheScreen();
    expect(ageBox()).not.toBeChecked();
    expect(radiusBox()).not.toBeChecked();

    expect(await pressNext()).toEqual({
      dating_radius: 50,
      dating_age_min: 18,
      dating_age_max: 75,
    });
    // The request is recorded before the screen moves on, so the path needs a wait of its own.
    await waitFor(() => expect(router.getPathname()).toBe('/permission-requests'));
    expect(useAstroOnboardingStore.getState().step).toBe(10);
    expect(fakeAnalytics.logEvent).toHaveBeenCalledWith(
      'onboarding_preferences_open',
      expect.anything(),
    );
  });

  it('opens the age range to "75+" and sends it as 120; pressing again gives 75', async () => {
    renderStep(noPreferences);
    fireEvent.press(ageBox());
    expect(screen.getByText('Maximum age preference: 75+')).toBeOnTheScreen();
    expect(ageBox()).toBeChecked();
    // With the press above this makes three: open to 75+, back to 75, open again. The body
    // therefore carries 120.
    fireEvent.press(ageBox());
    fireEvent.press(ageBox());
    expect((await pressNext()) as object).toMatchObject({
      dating_age_min: 18,
      dating_age_max: 120,
    });
  });

  it('shows a stored 120 as "75+" with the box checked, and a higher minimum unchecks it', () => {
    renderStep({ dating_age_min: 18, dating_age_max: 120 });
    expect(screen.getByText('Maximum age preference: 75+')).toBeOnTheScreen();
    expect(ageBox()).toBeChecked();
    // The open end has its own slider position, 76, one past the last age, although the record
    // holds 120.
    expect(screen.getByTestId('max-age-slider')).toHaveProp('value', 76);

    // The box stands for the whole range, not just its upper end: a minimum of 30 unchecks it, and
    // pressing it again brings back 18 as well as 75+.
    fireEvent(screen.getByTestId('min-age-slider'), 'valueChange', 30);
    expect(ageBox()).not.toBeChecked();
    fireEvent.press(ageBox());
    expect(screen.getByText('Minimum age preference: 18')).toBeOnTheScreen();
    expect(screen.getByText('Maximum age preference: 75+')).toBeOnTheScreen();
  });

  it('keeps the sliders apart: the minimum stops at 18 and below the maximum', async () => {
    renderStep({ dating_age_min: 30, dating_age_max: 40 });
    fireEvent(screen.getByTestId('min-age-slider'), 'valueChange', 17);
    expect(screen.getByText('Minimum age preference: 18')).toBeOnTheScreen();
    // 55 lies above the maximum of 40, so the minimum stops at 39, one year below it.
    fireEvent(screen.getByTestId('min-age-slider'), 'slidingComplete', 55);
    expect(screen.getByText('Minimum age preference: 39')).toBeOnTheScreen();
    // Asked for 20 with the minimum at 39, the maximum stays one year above it, at 40.
    fireEvent(screen.getByTestId('max-age-slider'), 'valueChange', 20);
    expect(screen.getByText('Maximum age preference: 40')).toBeOnTheScreen();
    expect((await pressNext()) as object).toMatchObject({ dating_age_min: 39, dating_age_max: 40 });
  });

  it('shows limits stored the wrong way round in order, and saves them so', async () => {
    renderStep({ dating_age_min: 50, dating_age_max: 30 });
    expect(screen.getByText('Minimum age preference: 30')).toBeOnTheScreen();
    expect(screen.getByText('Maximum age preference: 50')).toBeOnTheScreen();
    expect((await pressNext()) as object).toMatchObject({ dating_age_min: 30, dating_age_max: 50 });
  });

  it('flips a worldwide radius to 100 km and back', () => {
    renderStep({ dating_radius: 25000 });
    expect(screen.getByText('Maximum dating radius: Worldwide')).toBeOnTheScreen();
    expect(radiusBox()).toBeChecked();
    // The slider ends at 1000, so a stored 25000 is drawn at that end rather than at its own
    // value.
    expect(screen.getByTestId('radius-slider')).toHaveProp('value', 1000);

    // Leaving worldwide by the box gives 100 km, which is 62.1 miles.
    fireEvent.press(radiusBox());
    expect(screen.getByText('Maximum dating radius: 62 miles')).toBeOnTheScreen();
    expect(radiusBox()).not.toBeChecked();
    fireEvent.press(radiusBox());
    expect(screen.getByText('Maximum dating radius: Worldwide')).toBeOnTheScreen();
  });

  it('saves the distance shown after the slider moves away from worldwide', async () => {
    renderStep({ dating_radius: 25000 });
    // 500 km is 310.7 miles and is shown rounded, as 311; the body keeps the 500.
    fireEvent(screen.getByTestId('radius-slider'), 'valueChange', 500);
    expect(screen.getByText('Maximum dating radius: 311 miles')).toBeOnTheScreen();
    expect(radiusBox()).not.toBeChecked();
    expect((await pressNext()) as object).toMatchObject({ dating_radius: 500 });
  });

  it('sends once while saving, and stays with the values after a failure', async () => {
    // Does nothing until the backend calls the route below, which puts the real resolver here. It
    // may be called only after the request has gone out.
    let release: (reply: Reply) => void = () => {};
    backend.on('PATCH', 'user', () => new Promise<Reply>((resolve) => (release = resolve)));
    const router = renderStep({ dating_age_min: 21, dating_age_max: 45, dating_radius: 200 });

    fireEvent.press(next());
    // This press falls while the first save is still held; the single body expected below shows
    // that it sent nothing.
    fireEvent.press(next());
    await waitFor(() => expect(next()).toBeDisabled());
    await act(async () => release({ status: 500 }));

    await waitFor(() => expect(next()).toBeEnabled());
    expect(patches()).toEqual([{ dating_radius: 200, dating_age_min: 21, dating_age_max: 45 }]);
    expect(router.getPathname()).toBe('/dating-preferences');
    expect(useAstroOnboardingStore.getState().step).toBe(9);
    expect(screen.getByText('Minimum age preference: 21')).toBeOnTheScreen();
  });
});

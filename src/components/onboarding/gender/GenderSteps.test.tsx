/*
 * Runs two neighbouring onboarding steps, gender and gender preferences, through their routes, and
 * tests the helpers behind the choices directly. A screen test first fills the app store and the
 * step counter with startAt, then mounts one route beside a stub of the step that follows. The
 * outcome is read from the recorded PATCH requests, the router's path, the step counter and the
 * fake analytics.
 */
import { fakeAnalytics } from '@test/mocks/firebase-analytics';
import { quietConsole } from '@test/console';
import { heldReply, useFakeBackend } from '@test/http';
import { makeUser } from '@test/fixtures';
import { hostileFor } from '@test/hostile';
import { AppProviders } from '@test/render';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import GenderPreferencesRoute from '@/../app/(auth)/(onboarding)/gender-preferences';
import GenderRoute from '@/../app/(auth)/(onboarding)/gender';
import {
  initialPreferences,
  preferenceLabel,
  togglePreference,
} from '@/components/profile-editing/genderChoices';
import type { User } from '@/model';
import { useAppStore } from '@/stores/app-store';
import { useAstroOnboardingStore } from '@/stores/onboarding-store';

const backend = useFakeBackend();
quietConsole('error');

/**
 * Has to run before the render, since the gender screen takes its first choice from the store only
 * once. Nothing here ties the counter to the route, so each test gives the number that fits: 4 for
 * gender, 5 for gender preferences.
 */
function startAt(step: number, user: Partial<User>) {
  useAppStore.getState().setUser(makeUser(user));
  useAstroOnboardingStore.setState({ step });
}

function renderGender() {
  return renderRouter(
    {
      '(auth)/(onboarding)/gender': GenderRoute,
      '(auth)/(onboarding)/gender-preferences': () => <Text>preferences step</Text>,
    },
    { initialUrl: '/gender', wrapper: AppProviders },
  );
}

function renderPreferences() {
  return renderRouter(
    {
      '(auth)/(onboarding)/gender-preferences': GenderPreferencesRoute,
      '(auth)/(onboarding)/interests': () => <Text>interests step</Text>,
    },
    { initialUrl: '/gender-preferences', wrapper: AppProviders },
  );
}

const next = () => screen.getByRole('button', { name: 'Next' });
const box = (name: string) => screen.getByRole('checkbox', { name });
const patches = () => backend.requests.filter((r) => r.method === 'PATCH');

describe('gender step', () => {
  it('starts from the saved gender and saves it again before moving on', async () => {
    startAt(4, { gender: 'FEMALE' });
    backend.on('PATCH', 'user', { body: makeUser({ gender: 'FEMALE' }) });
    const router = renderGender();

    expect(screen.getByRole('radio', { name: 'Female' })).toBeChecked();
    fireEvent.press(next());

    await waitFor(() => expect(router.getPathname()).toBe('/gender-preferences'));
    // Next sends the gender even though it equals the saved one; the screen does not compare the
    // two.
    expect(patches().map((r) => r.body)).toEqual([{ gender: 'FEMALE' }]);
  });

  it('sends the choice once, moves on only after the reply and then sets the "Gender" attribute', async () => {
    startAt(4, { gender: null });
    // The answer is kept back until release is called, so the time between request and reply can
    // be looked at.
    const reply = heldReply({ body: makeUser({ gender: 'NON_BINARY' }) });
    backend.on('PATCH', 'user', reply.route);
    const router = renderGender();

    expect(next()).toBeDisabled();
    fireEvent.press(screen.getByText('Non Binary'));
    fireEvent.press(next());
    fireEvent.press(next());

    await waitFor(() => expect(patches()).toHaveLength(1));
    expect(patches()[0].body).toEqual({ gender: 'NON_BINARY' });
    // With the reply still outstanding nothing may have moved: same path, same step and no
    // attribute set.
    expect(router.getPathname()).toBe('/gender');
    expect(useAstroOnboardingStore.getState().step).toBe(4);
    expect(fakeAnalytics.setUserProperty).not.toHaveBeenCalled();

    await act(async () => reply.release());

    await waitFor(() => expect(router.getPathname()).toBe('/gender-preferences'));
    expect(useAstroOnboardingStore.getState().step).toBe(5);
    expect(patches()).toHaveLength(1);
    expect(fakeAnalytics.setUserProperty).toHaveBeenCalledWith('Gender', 'NON_BINARY');
  });

  it('stays with the choice after a failed save, and Next retries', async () => {
    startAt(4, { gender: null });
    backend.on('PATCH', 'user', { status: 500 });
    const router = renderGender();

    fireEvent.press(screen.getByText('Other'));
    fireEvent.press(next());
    // Next is disabled while a save runs, so being enabled again means that the failed one has
    // ended.
    await waitFor(() => expect(next()).toBeEnabled());

    expect(router.getPathname()).toBe('/gender');
    expect(useAstroOnboardingStore.getState().step).toBe(4);
    expect(screen.getByRole('radio', { name: 'Other' })).toBeChecked();
    expect(fakeAnalytics.setUserProperty).not.toHaveBeenCalled();

    backend.on('PATCH', 'user', { body: makeUser({ gender: 'OTHER' }) });
    fireEvent.press(next());
    await waitFor(() => expect(router.getPathname()).toBe('/gender-preferences'));
    // The choice outlives the failure, so the second press sends the same body without a new
    // selection.
    expect(patches().map((r) => r.body)).toEqual([{ gender: 'OTHER' }, { gender: 'OTHER' }]);
  });

  it.each(hostileFor(['null']))(
    'starts with nothing chosen and Next disabled for a saved gender that is %s',
    (_what, make) => {
      // The cast lets a value outside the Gender type into the store, to show that the screen does
      // not rely on the declared type.
      startAt(4, { gender: make() as User['gender'] });
      renderGender();
      expect(next()).toBeDisabled();
      for (const radio of screen.getAllByRole('radio')) expect(radio).not.toBeChecked();
    },
  );

  it('logs its open event', () => {
    startAt(4, { gender: 'MALE' });
    renderGender();
    expect(fakeAnalytics.logEvent).toHaveBeenCalledWith(
      'onboarding_gender_open',
      expect.anything(),
    );
  });
});

describe('gender-preference step', () => {
  it('sends the values in the order they were checked', async () => {
    startAt(5, { dating_preferences: null });
    backend.on('PATCH', 'user', { body: makeUser() });
    const router = renderPreferences();

    // Female on, Male on, Female off, Female on. The list goes FEMALE, then FEMALE and MALE, then
    // MALE, then MALE and FEMALE, so a value checked again moves to the end.
    for (const name of ['Female', 'Male', 'Female', 'Female']) fireEvent.press(box(name));
    fireEvent.press(next());

    await waitFor(() => expect(router.getPathname()).toBe('/interests'));
    expect(patches().map((r) => r.body)).toEqual([{ dating_preferences: ['MALE', 'FEMALE'] }]);
    expect(useAstroOnboardingStore.getState().step).toBe(6);
    // Unlike the gender step, this one sets no analytics attribute.
    expect(fakeAnalytics.setUserProperty).not.toHaveBeenCalled();
  });

  // In the last case no entry is a choice: 'male' is in lower case, and the others are a number, a
  // null and an object that merely contains a valid value.
  it.each<[string, unknown]>([
    ['null', null],
    ['empty', []],
    ...hostileFor(['list', 'null']).map(([what, make]) => [what, make()] as [string, unknown]),
    ['a list of no choice', ['male', 7, null, { value: 'MALE' }]],
  ])('starts with nothing checked and Next disabled for %s preferences', (_, saved) => {
    startAt(5, { dating_preferences: saved as User['dating_preferences'] });
    renderPreferences();
    expect(next()).toBeDisabled();
    // Checking a box and clearing it again shows that the unusable saved value left nothing hidden
    // in the list: Next follows this one box alone.
    fireEvent.press(box('Non-Binary'));
    expect(next()).toBeEnabled();
    fireEvent.press(box('Non-Binary'));
    expect(next()).toBeDisabled();
  });

  it('starts from the saved preferences and stays after a failed save', async () => {
    // The values are saved in an order other than that of the row checks below, and the body must
    // repeat that order.
    startAt(5, { dating_preferences: ['OTHER', 'MALE'] });
    backend.offline();
    const router = renderPreferences();

    expect(box('Other')).toBeChecked();
    expect(box('Male')).toBeChecked();
    expect(box('Female')).not.toBeChecked();
    fireEvent.press(next());
    // Both waits are needed: Next is also enabled before the save starts, so the second alone
    // could pass too early.
    await waitFor(() => expect(patches()).toHaveLength(1));
    await waitFor(() => expect(next()).toBeEnabled());

    expect(patches()[0].body).toEqual({ dating_preferences: ['OTHER', 'MALE'] });
    expect(router.getPathname()).toBe('/gender-preferences');
    expect(useAstroOnboardingStore.getState().step).toBe(5);
  });
});

describe('choice helpers', () => {
  // The preference step writes Non-Binary with a hyphen, while the gender step shows Non Binary,
  // so the two labels are not interchangeable.
  it.each([
    ['MALE', 'Male'],
    ['NON_BINARY', 'Non-Binary'],
    ['OTHER', 'Other'],
  ] as const)('labels %s as %s on the preference step', (value, label) => {
    expect(preferenceLabel(value)).toBe(label);
  });

  it('toggles a value off or onto the end', () => {
    expect(togglePreference(['FEMALE', 'MALE'], 'FEMALE')).toEqual(['MALE']);
    expect(togglePreference(['MALE'], 'FEMALE')).toEqual(['MALE', 'FEMALE']);
  });

  // A repeated value keeps its first place: OTHER, MALE, OTHER becomes OTHER, MALE. A null gives
  // an empty list, not an error.
  it('takes each saved value once, in the saved order', () => {
    expect(initialPreferences(['OTHER', 'MALE', 'OTHER'])).toEqual(['OTHER', 'MALE']);
    expect(initialPreferences(null)).toEqual([]);
  });
});

/**
 * The main road over the app's real route files: the landing page, e-mail sign-up
 * and all twelve onboarding steps, until the guard opens the member group on the
 * For You tab. The backend, the places service, the authentication kit and the
 * upload kit are fakes that answer as the real ones do.
 */
import { quietConsole } from '@test/console';
import {
  makeAstroData,
  makeDailyTransit,
  makeImage,
  makeUniversalTransit,
  makeUser,
} from '@test/fixtures';
import { useFakeBackend, type FakeBackend, type SentRequest } from '@test/http';
import { fakeAuthFlows } from '@test/mocks/clerk';
import { fakeLocation, makePosition } from '@test/mocks/expo-location';
import type { FakeSocket } from '@test/mocks/socket-io-client';
import { fakeUploadthing } from '@test/mocks/uploadthing';
import { renderRoute } from '@test/routes';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import type { User } from '@/model';
import { placesApi } from '@/services/places';
import { socket } from '@/services/socket';
import { useAppStore } from '@/stores/app-store';

const TODAYS_TRANSIT = "TODAY'S TRANSIT";
const UNIVERSAL_TRANSIT = 'UNIVERSAL TRANSIT';
// Fourteen screens in one test take more than jest's default five seconds on a busy machine.
const MAIN_ROAD_TIMEOUT_MS = 30_000;
// 15 June 2026, 10:20 on the device's clock: the birth time the person leaves as it is.
const NOW = new Date(2026, 5, 15, 10, 20);
const BIO = 'Night owl, amateur astronomer and terrible cook who still tries new recipes.';

const renderApp = () => renderRoute('/');

/**
 * The backend's user resource as a small server: it keeps the record it created,
 * and the upload route stores each uploaded photo on it.
 */
function userServer(backend: FakeBackend) {
  let record: User | null = null;
  const created = (request: SentRequest): User => {
    const { email, clerk_user_id } = request.body as { email: string; clerk_user_id: string };
    return makeUser({
      email,
      clerk_user_id,
      first_name: null,
      birthday: null,
      birthtime: null,
      gender: null,
      pronoun: null,
      dating_preferences: null,
      bio: null,
      relationship_philosophy: null,
      values: '',
      interests: [],
      images: [],
      notifications: [],
      dating_age_min: 18,
      dating_age_max: 75,
      dating_radius: 50,
      onboarding_complete: false,
      dating_profile_complete: false,
    });
  };
  backend
    .on('GET', 'user', () => (record ? { body: record } : { status: 404, body: {} }))
    .on('POST', 'user', (request) => {
      record = created(request);
      return { status: 201, body: record };
    })
    .on('PATCH', 'user', (request) => {
      if (!record) return { status: 404, body: {} };
      record = { ...record, ...(request.body as Partial<User>) };
      return { body: record };
    })
    .on('POST', 'user/astro-data', { status: 201, body: makeAstroData({ sun: 'Taurus' }) })
    .on('PATCH', 'user/location', { body: {} })
    .on('PATCH', 'user/device-tokens', { body: {} })
    .on('GET', 'interests', {
      body: [{ name: 'Astronomy' }, { name: 'Cooking' }, { name: 'Hiking' }, { name: 'Yoga' }],
    })
    // What the member tabs ask for as they open: the day's universal transit and the feed.
    .on('POST', 'universal-daily-transit', { body: makeUniversalTransit() })
    .on('GET', 'matches/potential', { body: { data: [] } });
  fakeUploadthing.answer = (files, input) => {
    const slot = (input as { index?: number } | undefined)?.index ?? 0;
    return files.map((file, i) => {
      const key = `key-${i}`;
      const image = makeImage({ id: `image-${i}`, file_key: key, index: slot });
      if (record) record = { ...record, images: [...record.images, image] };
      return {
        key,
        name: file.name,
        size: file.size,
        type: file.type,
        serverData: { imageId: image.id },
      };
    });
  };
}

const backend = useFakeBackend();
const places = useFakeBackend(placesApi, '/maps/api/place/');
quietConsole();

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  userServer(backend);
  places
    .on('GET', 'autocomplete/json', {
      body: { status: 'OK', predictions: [{ place_id: 'p-paris', description: 'Paris, France' }] },
    })
    .on('GET', 'details/json', {
      body: {
        status: 'OK',
        result: {
          formatted_address: 'Paris, France',
          geometry: { location: { lat: 48.8566, lng: 2.3522 } },
        },
      },
    });
  fakeLocation.lastKnownPosition = makePosition(48.85, 2.35);
});

afterEach(() => {
  jest.useRealTimers();
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** Presses a button once it is there and enabled (a step may still be loading). */
async function pressWhenReady(name: string) {
  const button = await screen.findByRole('button', { name });
  await waitFor(() => expect(button).toBeEnabled());
  fireEvent.press(button);
}

/** Lets springs, debounces and pending replies run their course. */
async function settle(ms = 3000) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The calls of the user, chart, location and interests resources, as they went out. */
function wireCalls() {
  return backend.requests
    .filter((r) => ['user', 'user/astro-data', 'user/location', 'interests'].includes(r.path))
    .map((r) => ({ call: `${r.method} ${r.path}`, body: r.body }));
}

/** Every navigation call the app makes from now on, as [method, first argument]. */
function watchNavigation(): [string, unknown][] {
  const calls: [string, unknown][] = [];
  const methods = ['push', 'navigate', 'replace', 'back', 'dismiss', 'dismissAll', 'dismissTo'];
  for (const method of methods) {
    const target = router as unknown as Record<string, (...args: unknown[]) => unknown>;
    const real = target[method];
    jest.spyOn(target, method).mockImplementation((...args: unknown[]) => {
      calls.push([method, args[0]]);
      return real.apply(router, args);
    });
  }
  return calls;
}

describe('the main road', () => {
  it(
    'signs a new person up by e-mail, takes them through onboarding and into the member group',
    async () => {
      renderApp();

      // Landing page: the community guidelines first, then the way in.
      await pressWhenReady('I agree');
      await pressWhenReady('Sign Up');
      await screen.findByText("What's your email?");
      fireEvent.changeText(screen.getByPlaceholderText('Email...'), 'new@example.com');
      press('Sign Up');
      await screen.findByText('Code sent to new@example.com');
      fireEvent.changeText(screen.getByPlaceholderText('Code...'), fakeAuthFlows.code);
      press('Verify Email');

      // Step 0 passes on by itself; step 1: name and birth date, the time left as it is.
      fireEvent.changeText(await screen.findByLabelText('First Name'), 'Ada');
      fireEvent(screen.getByLabelText('Birthdate'), 'change', {
        nativeEvent: { text: '05/04/1990' },
      });
      fireEvent.changeText(screen.getByLabelText('Birthdate'), '05/04/1990');
      await pressWhenReady('Confirm');

      // Step 2: the birth city from the places search.
      fireEvent.changeText(await screen.findByLabelText('Search City'), 'Par');
      await settle(300);
      fireEvent.press(await screen.findByText('Paris, France'));
      await pressWhenReady('Confirm');

      // Step 3: the chart is asked for; finishing saves the birth data.
      await pressWhenReady('Finish Profile');

      // Steps 4 to 7: gender, genders of interest, interests, the cover photo.
      fireEvent.press(await screen.findByText('Female'));
      await pressWhenReady('Next');
      fireEvent.press(await screen.findByRole('checkbox', { name: 'Male' }));
      await pressWhenReady('Next');
      for (const interest of ['#astronomy', '#cooking', '#hiking']) {
        fireEvent.press(await screen.findByText(interest));
      }
      await pressWhenReady('Next');
      await act(async () => fireEvent.press(await screen.findByTestId('photo-slot-0')));
      await pressWhenReady('Next');

      // Step 8: the bio typed in its sheet and closed unsaved; Next sends all three texts.
      await pressWhenReady('Edit Bio');
      await settle();
      fireEvent.changeText(screen.getByLabelText('Bio'), BIO);
      fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]);
      await settle();
      await pressWhenReady('Next');

      // Step 9: no upper age limit, a 100 km radius.
      fireEvent.press(await screen.findByTestId('age-everyone'));
      fireEvent(screen.getByTestId('radius-slider'), 'slidingComplete', 100);
      await pressWhenReady('Next');

      // Step 10: location allowed in the dialog, notifications declined.
      fireEvent.press(await screen.findByRole('checkbox', { name: 'Allow location access' }));
      fireEvent.press(screen.getByRole('checkbox', { name: 'Allow notifications' }));
      fireEvent.press(screen.getByRole('checkbox', { name: 'Allow notifications' }));
      const navigations = watchNavigation();
      await pressWhenReady('Confirm');

      // Step 11 saves the profile as complete; the guard opens the member group on For You,
      // whose feed waits for the day's transit until the backend sends it.
      const feedTab = await screen.findByRole('tab', { name: 'Feed' }, { timeout: 5000 });
      expect(feedTab.props.accessibilityState?.selected).toBe(true);
      await settle();
      expect(screen.queryByText(TODAYS_TRANSIT)).toBeNull();
      await act(async () => {
        (socket as unknown as FakeSocket).receive('new_daily_transit', makeDailyTransit());
      });
      expect(await screen.findByText(TODAYS_TRANSIT)).toBeOnTheScreen();
      expect(screen.getByText(UNIVERSAL_TRANSIT)).toBeOnTheScreen();
      expect(screen.queryByText('Profile Completed!')).toBeNull();
      // Step 10 leads on to the last step; from there the guard alone swaps in the tabs.
      expect(navigations).toEqual([['push', '/completion-screen']]);

      expect(wireCalls()).toEqual([
        { call: 'GET user', body: undefined },
        { call: 'POST user', body: { email: 'new@example.com', clerk_user_id: 'user_clerk_1' } },
        {
          call: 'POST user/astro-data',
          body: {
            birthDate: '1990-05-04',
            birthTime: '10:20:00',
            lat: 48.8566,
            lng: 2.3522,
            address: 'Paris, France',
          },
        },
        {
          call: 'PATCH user',
          body: { first_name: 'Ada', birthday: '1990-05-04T10:20:00.000Z', birthtime: '10:20' },
        },
        { call: 'PATCH user', body: { gender: 'FEMALE' } },
        { call: 'PATCH user', body: { dating_preferences: ['MALE'] } },
        { call: 'GET interests', body: undefined },
        { call: 'PATCH user', body: { interests: ['astronomy', 'cooking', 'hiking'] } },
        { call: 'PATCH user', body: { bio: BIO, relationship_philosophy: '', values: '' } },
        {
          call: 'PATCH user',
          body: { dating_radius: 100, dating_age_min: 18, dating_age_max: 120 },
        },
        { call: 'PATCH user', body: { notifications: [] } },
        { call: 'PATCH user/location', body: { latitude: 48.85, longitude: 2.35 } },
        { call: 'PATCH user', body: { onboarding_complete: true, dating_profile_complete: true } },
        { call: 'GET user', body: undefined },
      ]);
      expect(fakeUploadthing.uploads).toEqual([
        expect.objectContaining({ slug: 'onboardingUpload', input: { index: 0 } }),
      ]);
      const stored = useAppStore.getState().user;
      expect(stored).toMatchObject({
        onboarding_complete: true,
        dating_profile_complete: true,
        first_name: 'Ada',
        gender: 'FEMALE',
        notifications: [],
      });
      // The photo survives the fetch that completion makes.
      expect(stored?.images).toEqual([expect.objectContaining({ id: 'image-0', index: 0 })]);
    },
    MAIN_ROAD_TIMEOUT_MS,
  );
});

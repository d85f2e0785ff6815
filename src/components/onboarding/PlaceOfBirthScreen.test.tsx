import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import PlaceOfBirthRoute from '@/../app/(auth)/(onboarding)/place-of-birth';
import { placesApi } from '@/services/places';
import { useAstroOnboardingStore } from '@/stores/onboarding-store';
import { themeForMode } from '@/theme';
import { quietConsole } from '@test/console';
import { useFakeBackend } from '@test/http';
import { advance, flushPromises } from '@test/timers';

import { OnboardingProvider } from './OnboardingProvider';
import { isValidLocationData, MISSING_ADDRESS, MISSING_COORDINATES } from './place';

function Layout() {
  return (
    <PaperProvider theme={themeForMode('light')}>
      <OnboardingProvider>
        <Stack screenOptions={{ headerShown: false }} />
      </OnboardingProvider>
    </PaperProvider>
  );
}

async function renderStep() {
  useAstroOnboardingStore.setState({ step: 2 });
  renderRouter(
    {
      _layout: Layout,
      'place-of-birth': PlaceOfBirthRoute,
      'astrology-review': () => <Text>astrology review</Text>,
    },
    { initialUrl: '/place-of-birth' },
  );
  await act(flushPromises);
}

const HINT = 'Enter the place you were born, not your current location';
const field = () => screen.getByLabelText('Search City');
const confirm = () => screen.getByRole('button', { name: 'Confirm' });
const searches = () => backend.requests.filter((r) => r.path === 'autocomplete/json');

const backend = useFakeBackend(placesApi, '/maps/api/place/');
quietConsole('warn');

beforeEach(() => {
  jest.useFakeTimers();
  backend
    .on('GET', 'autocomplete/json', {
      body: {
        status: 'OK',
        predictions: [{ place_id: 'p-paris', description: 'Paris, France' }],
      },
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
});

afterEach(() => {
  jest.useRealTimers();
});

async function pickParis() {
  fireEvent.changeText(field(), 'Par');
  await advance(300);
  fireEvent.press(screen.getByText('Paris, France'));
  await act(flushPromises);
}

describe('the city search', () => {
  it('starts at the third character, 300 ms after the last keystroke', async () => {
    await renderStep();

    fireEvent.changeText(field(), 'Pa');
    await advance(1000);
    expect(searches()).toHaveLength(0);

    fireEvent.changeText(field(), 'Par');
    await advance(200);
    fireEvent.changeText(field(), 'Pari');
    await advance(299);
    expect(searches()).toHaveLength(0);
    await advance(1);

    expect(searches()).toHaveLength(1);
    expect(searches()[0].params).toEqual({
      input: 'Pari',
      key: 'AIzaTestTestTestTestTestTestTestTestTes',
      language: 'en',
      types: '(cities)',
    });
    expect(screen.getByText('Paris, France')).toBeOnTheScreen();
  });

  it('a refused search or a failed reply shows no predictions and changes nothing', async () => {
    backend.on('GET', 'autocomplete/json', { body: { status: 'REQUEST_DENIED' } });
    await renderStep();

    fireEvent.changeText(field(), 'Paris');
    await advance(300);

    expect(screen.queryByText('Paris, France')).toBeNull();
    expect(confirm()).toBeDisabled();
  });
});

describe('picking a city', () => {
  it('enables "Confirm", which keeps the place and opens the review', async () => {
    await renderStep();
    expect(confirm()).toBeDisabled();

    await pickParis();
    expect(field()).toHaveDisplayValue('Paris, France');
    expect(backend.requests.find((r) => r.path === 'details/json')?.params).toMatchObject({
      place_id: 'p-paris',
    });

    const button = confirm();
    fireEvent.press(button);
    fireEvent.press(button);
    await act(flushPromises);

    expect(useAstroOnboardingStore.getState()).toMatchObject({
      address: 'Paris, France',
      location: { lat: 48.8566, lng: 2.3522 },
      // A double press opens the review once.
      step: 3,
    });
    expect(screen.getByText('astrology review')).toBeOnTheScreen();
  });

  it.each([
    ['without an address', { geometry: { location: { lat: 48.8, lng: 2.3 } } }, MISSING_ADDRESS],
    [
      'without coordinates',
      { formatted_address: 'Paris, France', geometry: {} },
      MISSING_COORDINATES,
    ],
  ])('refuses a place %s and says why', async (_case, result, message) => {
    backend.on('GET', 'details/json', { body: { status: 'OK', result } });
    await renderStep();

    await pickParis();

    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(confirm()).toBeDisabled();
  });

  it('a failed details request changes nothing', async () => {
    backend.on('GET', 'details/json', { status: 500 });
    await renderStep();

    await pickParis();

    expect(confirm()).toBeDisabled();
  });

  it('typing over the picked city drops it until a new one is picked', async () => {
    await renderStep();
    await pickParis();

    fireEvent.changeText(field(), 'Paris, Fr');
    expect(confirm()).toBeDisabled();

    await advance(300);
    fireEvent.press(screen.getByText('Paris, France'));
    await act(flushPromises);
    expect(confirm()).toBeEnabled();
  });

  it('the "close" icon empties the field, shows the hint and disables "Confirm"', async () => {
    await renderStep();
    await pickParis();
    expect(screen.queryByText(HINT)).toBeNull();

    fireEvent.press(screen.getByLabelText('Clear'));

    expect(field()).toHaveDisplayValue('');
    expect(screen.getByText(HINT)).toBeOnTheScreen();
    expect(confirm()).toBeDisabled();
  });
});

it('a returning person sees the stored place and can confirm at once', async () => {
  useAstroOnboardingStore.getState().persist({
    address: 'Madrid, Spain',
    location: { lat: 40.4, lng: -3.7 },
  });
  await renderStep();

  expect(field()).toHaveDisplayValue('Madrid, Spain');
  expect(confirm()).toBeEnabled();
});

describe('isValidLocationData', () => {
  it.each([
    [{ address: 'Madrid, Spain', location: { lat: 40.4, lng: -3.7 } }, true],
    [{ address: 'Null Island', location: { lat: 0, lng: 0 } }, true],
    [{ address: '', location: { lat: 40.4, lng: -3.7 } }, false],
    [{ address: 'Madrid, Spain', location: { lat: NaN, lng: -3.7 } }, false],
    [{ address: 'Madrid, Spain', location: null }, false],
  ])('%j → %s', (data, expected) => {
    expect(isValidLocationData(data as Parameters<typeof isValidLocationData>[0])).toBe(expected);
  });
});

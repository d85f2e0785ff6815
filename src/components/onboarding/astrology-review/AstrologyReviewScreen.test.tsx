import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import AstrologyReviewRoute from '@/../app/(auth)/(onboarding)/astrology-review';
import { useAstroOnboardingStore } from '@/stores/onboarding-store';
import { themeForMode } from '@/theme';
import { makeAstroData, makeUser } from '@test/fixtures';
import { quietConsole } from '@test/console';
import { useFakeBackend, type Reply } from '@test/http';
import { signInFake } from '@test/mocks/clerk';
import { fakeAnalytics } from '@test/mocks/firebase-analytics';
import { flushPromises } from '@test/timers';

import { formatBirthDate, formatBirthTime } from '../birth-data';
import { CHART_REQUEST_FAILED, OnboardingProvider } from '../OnboardingProvider';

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
  renderRouter(
    {
      _layout: Layout,
      'astrology-review': AstrologyReviewRoute,
      gender: () => <Text>gender</Text>,
    },
    { initialUrl: '/astrology-review' },
  );
  await act(flushPromises);
}

const finish = () => screen.getByRole('button', { name: 'Finish Profile' });
const chart = makeAstroData({ sun: 'Taurus', moon: 'Pisces', ascendant: 'Leo' });
const backend = useFakeBackend();
quietConsole('error');

beforeEach(() => {
  signInFake('session-token-123');
  useAstroOnboardingStore.setState({ step: 3, progress: 2 / 3 });
  useAstroOnboardingStore.getState().persist({
    name: 'Ada',
    birthDate: new Date('1990-05-04T00:00:00.000Z'),
    birthTime: { hours: 7, minutes: 5 },
    location: { lat: 40.4, lng: -3.7 },
    address: 'Madrid, Spain',
  });
});

it('asks for the chart at once and keeps "Finish Profile" busy and disabled meanwhile', async () => {
  let answer: (reply: Reply) => void = () => undefined;
  backend.on('POST', 'user/astro-data', () => new Promise<Reply>((resolve) => (answer = resolve)));
  await renderStep();

  expect(useAstroOnboardingStore.getState().progress).toBe(1);
  expect(finish()).toBeDisabled();
  expect(screen.queryByText('Your birth information')).toBeNull();

  await act(async () => {
    answer({ body: chart });
    await flushPromises();
  });

  expect(screen.getByText('Your birth information')).toBeOnTheScreen();
  expect(screen.getByText('05/04/1990')).toBeOnTheScreen();
  expect(screen.getByText('Madrid, Spain')).toBeOnTheScreen();
  expect(screen.getByText('07:05 AM')).toBeOnTheScreen();
  expect(screen.getByText('TAURUS')).toBeOnTheScreen();
  expect(screen.getByText('PISCES')).toBeOnTheScreen();
  expect(screen.getByText('LEO')).toBeOnTheScreen();
  expect(finish()).toBeEnabled();
});

it('"Finish Profile" saves the name, the birth instant and the time, then opens the gender step', async () => {
  backend
    .on('POST', 'user/astro-data', { body: chart })
    .on('PATCH', 'user', { body: makeUser({ onboarding_complete: false }) });
  await renderStep();

  fireEvent.press(finish());
  await act(flushPromises);

  expect(backend.requests.map((r) => [r.method, r.path, r.body])).toEqual([
    ['POST', 'user/astro-data', expect.anything()],
    [
      'PATCH',
      'user',
      { first_name: 'Ada', birthday: '1990-05-04T07:05:00.000Z', birthtime: '07:05' },
    ],
  ]);
  expect(screen.getByText('gender')).toBeOnTheScreen();
  expect(useAstroOnboardingStore.getState().step).toBe(4);
});

it('after a failed chart request says so, keeps the button disabled and the birth data as typed', async () => {
  backend.on('POST', 'user/astro-data', { status: 502 });
  await renderStep();

  expect(screen.getByText(CHART_REQUEST_FAILED)).toBeOnTheScreen();
  expect(screen.queryByText('Your birth information')).toBeNull();
  expect(finish()).toBeDisabled();
  expect(useAstroOnboardingStore.getState()).toMatchObject({
    name: 'Ada',
    address: 'Madrid, Spain',
    birthTime: { hours: 7, minutes: 5 },
  });
});

it("a place without an address is refused with the check's own text, before any request", async () => {
  useAstroOnboardingStore.getState().persist({ address: '' });
  await renderStep();

  expect(screen.getByText('address is required to post astro data')).toBeOnTheScreen();
  expect(backend.requests).toEqual([]);
});

it('a sign pill explains its point on every press, and "close" hides the explanation', async () => {
  backend.on('POST', 'user/astro-data', { body: chart });
  await renderStep();
  const sentence = 'The Sun sign corresponds to your life force energy & sense of vitality.';

  fireEvent.press(screen.getByLabelText('Sun sign'));
  fireEvent.press(screen.getByLabelText('Sun sign'));
  await act(flushPromises);

  expect(screen.getByText(sentence)).toBeOnTheScreen();
  const signEvents = fakeAnalytics.logEvent.mock.calls.filter(
    ([name]) => name === 'onboarding_view_sign_info',
  );
  expect(signEvents.map(([, params]) => params?.sign)).toEqual(['Sun', 'Sun']);

  fireEvent.press(screen.getByLabelText('Moon sign'));
  expect(
    screen.getByText('The Moon sign corresponds to your inner world & emotions.'),
  ).toBeOnTheScreen();

  fireEvent.press(screen.getByText('close'));
  expect(screen.queryByText(/sign corresponds to/)).toBeNull();
});

describe('card texts', () => {
  it.each([
    [{ hours: 0, minutes: 30 }, '12:30 AM'],
    [{ hours: 12, minutes: 5 }, '12:05 PM'],
    [{ hours: 23, minutes: 59 }, '11:59 PM'],
    [{ hours: 7, minutes: 5 }, '07:05 AM'],
    [null, '00:00 AM'],
  ])('birth time %j reads %s', (time, text) => {
    expect(formatBirthTime(time)).toBe(text);
  });

  it.each([
    [new Date('1990-05-04T23:30:00.000Z'), '05/04/1990'],
    [new Date('0999-12-31T00:00:00.000Z'), '12/31/0999'],
    [null, '00/00/0000'],
  ])('birth date %s reads %s', (date, text) => {
    expect(formatBirthDate(date)).toBe(text);
  });
});

/*
 * Renders the real route inside a Stack with the clock fixed at NOW, types and presses as a person
 * would, then checks the fields, the button and the onboarding store. The fixed clock matters
 * because the age limits, the initial time and the reported age all derive from the current
 * moment. Stored answers have to be in place before renderStep, since the screen reads them once
 * when it mounts. birthDateLimits is also tested directly, without rendering.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import BasicInfoRoute from '@/../app/(auth)/(onboarding)/general';
import { useAstroOnboardingStore } from '@/stores/onboarding-store';
import { themeForMode } from '@/theme';
import { fakeAnalytics } from '@test/mocks/firebase-analytics';
import { flushPromises } from '@test/timers';

import { birthDateLimits, FIRST_NAME_ERROR } from './birth-data';
import { OnboardingProvider } from './OnboardingProvider';

/**
 * The providers surround the Stack because the screen inside it calls useTheme and useOnboarding.
 */
function Layout() {
  return (
    <PaperProvider theme={themeForMode('dark')}>
      <OnboardingProvider>
        <Stack screenOptions={{ headerShown: false }} />
      </OnboardingProvider>
    </PaperProvider>
  );
}

async function renderStep() {
  // Puts the store on this screen's step, so that confirming leads to "place-of-birth" and leaves
  // the step at 2.
  useAstroOnboardingStore.setState({ step: 1 });
  renderRouter(
    {
      _layout: Layout,
      general: BasicInfoRoute,
      'place-of-birth': () => <Text>place of birth</Text>,
    },
    { initialUrl: '/general' },
  );
  // Lets pending promises settle inside act, so the state changes they cause are rendered before a
  // test queries the screen.
  await act(flushPromises);
}

/**
 * These are functions, not stored nodes, so each use looks up the tree as it is after the latest
 * render.
 */
const nameField = () => screen.getByLabelText('First Name');
const dateField = () => screen.getByLabelText('Birthdate');
const confirm = () => screen.getByRole('button', { name: 'Confirm' });

/** Types into the date field as a device does: the change event, then the new text. */
function typeDate(text: string) {
  fireEvent(dateField(), 'change', { nativeEvent: { text } });
  fireEvent.changeText(dateField(), text);
}

// 15 June 2026, 10:20 on the device's clock.
const NOW = new Date(2026, 5, 15, 10, 20);

beforeEach(() => {
  // Set before each render, so the screen's own new Date() starts from NOW.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('first name', () => {
  it('refuses a digit, keeping the text and showing the rule until a good change', async () => {
    await renderStep();
    fireEvent.changeText(nameField(), 'Ann');
    fireEvent.changeText(nameField(), 'Ann1');

    expect(nameField()).toHaveDisplayValue('Ann');
    expect(screen.getByText(`*${FIRST_NAME_ERROR}`)).toBeOnTheScreen();

    // An accepted change both replaces the text and clears the message left by the refused one.
    fireEvent.changeText(nameField(), 'Anne');
    expect(nameField()).toHaveDisplayValue('Anne');
    expect(screen.queryByText(`*${FIRST_NAME_ERROR}`)).toBeNull();

    fireEvent.changeText(nameField(), 'Anné');
    // An emptied field shows no message; the table below shows that it keeps "Confirm" disabled
    // instead.
    fireEvent.changeText(nameField(), '');
    expect(screen.queryByText(`*${FIRST_NAME_ERROR}`)).toBeNull();
  });

  // A name needs more than separators: hyphens and spaces are fine between letters, but a name
  // made only of them leaves the button disabled.
  it.each([
    ['Mary-Ann', true],
    ['Jean Luc', true],
    ['   ', false],
    ['--', false],
    [' - ', false],
    ['', false],
  ])('"%s" enables "Confirm": %s', async (name, enabled) => {
    await renderStep();
    // A valid date goes in first, so the name alone decides whether the button is enabled.
    typeDate('05/04/1990');
    fireEvent.changeText(nameField(), name);

    if (enabled) expect(confirm()).toBeEnabled();
    else expect(confirm()).toBeDisabled();
  });
});

describe('birth date', () => {
  it('holds the typed day at UTC midnight, whatever the time zone', async () => {
    await renderStep();
    fireEvent.changeText(nameField(), 'Ada');
    typeDate('05/04/1990');

    fireEvent.press(confirm());
    await act(flushPromises);

    // The field reads month first, so "05/04/1990" is 4 May. Comparing the ISO text would reveal a
    // shift by the local offset, even one that leaves the local day unchanged.
    expect(useAstroOnboardingStore.getState().birthDate?.toISOString()).toBe(
      '1990-05-04T00:00:00.000Z',
    );
  });

  it('a half-typed or emptied date disables "Confirm" and keeps the text', async () => {
    await renderStep();
    fireEvent.changeText(nameField(), 'Ada');
    typeDate('05/04/1990');
    expect(confirm()).toBeEnabled();

    // Nine characters are not a complete date. The edit sets the held date to null, which disables
    // the button, but the picker's value stays as it was, so the typed text is not overwritten.
    typeDate('05/04/199');
    expect(dateField()).toHaveDisplayValue('05/04/199');
    expect(confirm()).toBeDisabled();

    typeDate('');
    expect(confirm()).toBeDisabled();

    typeDate('05/04/1991');
    expect(confirm()).toBeEnabled();
  });

  // With today at 15 June 2026, 18 years back is 06/15/2008 and 115 years back is 06/15/1911. Both
  // edge days are accepted and the day beyond each is refused.
  it.each([
    ['the day a person turns 18', '06/15/2008', true],
    ['one day short of 18', '06/16/2008', false],
    ['115 years back', '06/15/1911', true],
    ['115 years and a day back', '06/14/1911', false],
  ])('%s (%s) is accepted: %s', async (_case, typed, accepted) => {
    await renderStep();
    fireEvent.changeText(nameField(), 'Ada');
    typeDate(typed);

    if (accepted) expect(confirm()).toBeEnabled();
    else expect(confirm()).toBeDisabled();
  });
});

describe('birthDateLimits', () => {
  // Months count from 0, so 5 is June. Neither 1913 (2028 - 115) nor 2010 (2028 - 18) has a 29
  // February: the start moves on to 1 March and the end moves back to 28 February. The time of day
  // is carried over from `now`.
  it.each([
    [
      'an ordinary day',
      new Date(2026, 5, 15, 10, 20),
      new Date(1911, 5, 15, 10, 20),
      new Date(2008, 5, 15, 10, 20),
    ],
    // Never 1 March: that would let someone born on 1 March count as 18 a day early.
    [
      '29 February',
      new Date(2028, 1, 29, 9, 0),
      new Date(1913, 2, 1, 9, 0),
      new Date(2010, 1, 28, 9, 0),
    ],
  ])('on %s', (_case, now, start, end) => {
    expect(birthDateLimits(now)).toEqual({ startDate: start, endDate: end });
  });
});

describe('"Confirm"', () => {
  it('keeps name, date and time, sets the age and opens the place of birth', async () => {
    await renderStep();
    fireEvent.changeText(nameField(), 'Ada');
    typeDate('05/04/1990');
    fireEvent.press(screen.getByLabelText('Birth time'));
    // The picker opens at the fixed 10:20, so its two inputs are found by the values "10" and
    // "20".
    fireEvent.changeText(screen.getByDisplayValue('10'), '07');
    fireEvent.changeText(screen.getByDisplayValue('20'), '05');
    fireEvent.press(screen.getByText('Ok'));

    fireEvent.press(confirm());
    await act(flushPromises);

    expect(useAstroOnboardingStore.getState()).toMatchObject({
      name: 'Ada',
      birthTime: { hours: 7, minutes: 5 },
      step: 2,
    });
    // From 4 May 1990 to 15 June 2026 the birthday has already passed this year, so the age is
    // 2026 - 1990 = 36.
    expect(fakeAnalytics.setUserProperty).toHaveBeenCalledWith('Age', '36');
    expect(screen.getByText('place of birth')).toBeOnTheScreen();
  });

  it('starts with the current time and stores only its hours and minutes', async () => {
    await renderStep();
    fireEvent.changeText(nameField(), 'Ada');
    typeDate('05/04/1990');

    fireEvent.press(confirm());
    await act(flushPromises);

    // toEqual compares the whole object, so an added seconds field would fail here.
    expect(useAstroOnboardingStore.getState().birthTime).toEqual({ hours: 10, minutes: 20 });
  });

  it('a returning person finds name, date and time filled in', async () => {
    // This stored date is 07:05 UTC and not midnight, yet the field must still show 4 May.
    useAstroOnboardingStore.getState().persist({
      name: 'Ada',
      birthDate: new Date('1990-05-04T07:05:00.000Z'),
      birthTime: { hours: 7, minutes: 5 },
    });
    await renderStep();

    expect(nameField()).toHaveDisplayValue('Ada');
    expect(dateField()).toHaveDisplayValue('05/04/1990');
    expect(screen.getByText(/07:05/)).toBeOnTheScreen();
    expect(confirm()).toBeEnabled();
  });
});

/*
 * Checks when the page asks for the location permission and when it shows only a progress
 * indicator. Each test sets the answer of the faked expo-location module, renders the page, and
 * looks for either the indicator or the request's text. Fake timers stand in for the clock, so a
 * grant made outside the app shows up only as a test advances time.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import {
  fakeLocation,
  getForegroundPermissionsAsync,
  requestForegroundPermissionsAsync,
} from '@test/mocks/expo-location';
import { renderWithProviders } from '@test/render';
import { advance, flushPromises } from '@test/timers';

import { SettingsLocationRequestPage } from './SettingsLocationRequestPage';

const waiting = () => screen.queryByRole('progressbar');
const request = () => screen.queryByText('Location Permission Required');

async function renderPage() {
  renderWithProviders(<SettingsLocationRequestPage />);
  await act(flushPromises);
}

beforeAll(async () => {
  // With the icon font loaded first, no icon redraws itself after a test has ended.
  await MaterialCommunityIcons.loadFont();
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('waits while the permission is not yet known', () => {
  // A promise that never settles keeps the page in the state before the first answer.
  getForegroundPermissionsAsync.mockReturnValueOnce(new Promise(() => {}));
  renderWithProviders(<SettingsLocationRequestPage />);
  expect(waiting()).toBeOnTheScreen();
  expect(request()).toBeNull();
});

it.each([
  ['never asked', { status: 'undetermined', canAskAgain: true }],
  ['granted', { status: 'granted', canAskAgain: true }],
] as const)('only waits with the permission %s, and asks nothing', async (_case, permission) => {
  // The spread gives the fake its own object, so a change to it cannot reach the table's row.
  fakeLocation.permission = { ...permission };
  await renderPage();
  await advance(3_000);

  expect(waiting()).toBeOnTheScreen();
  expect(request()).toBeNull();
  expect(requestForegroundPermissionsAsync).not.toHaveBeenCalled();
});

describe('with the permission denied', () => {
  it('asks again from its button while the system still may', async () => {
    fakeLocation.permission = { status: 'denied', canAskAgain: true };
    await renderPage();
    expect(request()).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Grant Permission' }));
    await act(flushPromises);
    expect(requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(request()).toBeNull();
    expect(waiting()).toBeOnTheScreen();
  });

  it('turns into the waiting indicator within 1000 ms of a grant in the system settings', async () => {
    fakeLocation.permission = { status: 'denied', canAskAgain: false };
    await renderPage();
    jest.mocked(Linking.openSettings).mockResolvedValue(undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Grant Permission' }));
    expect(Linking.openSettings).toHaveBeenCalled();

    // The request has to outlast a first interval with the permission still denied; otherwise its
    // later disappearance would not prove that the grant caused it.
    await advance(1_000);
    expect(request()).toBeOnTheScreen();

    fakeLocation.permission = { status: 'granted', canAskAgain: true };
    // Only time passes after the grant, so the page must pick up the new status without a press.
    await advance(1_000);
    expect(request()).toBeNull();
    expect(waiting()).toBeOnTheScreen();
  });
});

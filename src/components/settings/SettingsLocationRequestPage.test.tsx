/*
 * Renders the location permission page against a fake permission record and checks which of its
 * three faces is on screen: the spinner, the request or the granted notice. Tests that need an
 * answer set fakeLocation.permission before rendering, then change it to play the person's reply
 * to a prompt or a visit to the system settings. Timers are fake, so promises are flushed by hand
 * and time is moved with advance.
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
  // A promise that never settles keeps the page in its unknown state, with no flush needed before
  // the assertions.
  getForegroundPermissionsAsync.mockReturnValueOnce(new Promise(() => {}));
  renderWithProviders(<SettingsLocationRequestPage />);
  expect(waiting()).toBeOnTheScreen();
  expect(request()).toBeNull();
});

const granted = () => screen.queryByText('Location Permission Granted');

it('shows a never-asked permission as the request, and asks from its button', async () => {
  fakeLocation.permission = { status: 'undetermined', canAskAgain: true };
  await renderPage();
  expect(request()).toBeOnTheScreen();
  expect(waiting()).toBeNull();
  // Showing the request must not open the system's prompt by itself; the press below is what asks.
  expect(requestForegroundPermissionsAsync).not.toHaveBeenCalled();

  // Changed before the press, so the request that the press makes finds the permission granted.
  fakeLocation.permission = { status: 'granted', canAskAgain: true };
  fireEvent.press(screen.getByRole('button', { name: 'Grant Permission' }));
  await act(flushPromises);
  expect(requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
  expect(granted()).toBeOnTheScreen();
});

it('says a granted permission is there, with the way back, and asks nothing', async () => {
  fakeLocation.permission = { status: 'granted', canAskAgain: true };
  await renderPage();
  // Gives repeated checks time to run, so the assertions also cover the page well after its first
  // render.
  await advance(3_000);

  expect(granted()).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Back to Dating Profile' })).toBeOnTheScreen();
  expect(waiting()).toBeNull();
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
    expect(granted()).toBeOnTheScreen();
  });

  it('turns into the granted page within 1000 ms of a grant in the system settings', async () => {
    // With canAskAgain false the same button must lead to the system settings.
    fakeLocation.permission = { status: 'denied', canAskAgain: false };
    await renderPage();
    jest.mocked(Linking.openSettings).mockResolvedValue(undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Grant Permission' }));
    expect(Linking.openSettings).toHaveBeenCalled();

    // The permission is still denied during this first second, so the request has to stay.
    await advance(1_000);
    expect(request()).toBeOnTheScreen();

    // Nothing on the page is pressed after this change: the page has to notice the grant by itself
    // within the next 1000 ms.
    fakeLocation.permission = { status: 'granted', canAskAgain: true };
    await advance(1_000);
    expect(request()).toBeNull();
    expect(granted()).toBeOnTheScreen();
  });
});

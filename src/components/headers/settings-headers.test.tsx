/*
 * Mounts the settings headers in a small expo-router stack and checks them through what a person
 * sees and presses. renderHeader builds the routes around the header under test, the shared tables
 * run the same checks on several headers, and the later blocks cover what is particular to one.
 * The sign-out tests also read the app store and the fake backend's recorded requests. Presses can
 * start asynchronous work, so an awaited act or findBy query lets it settle before the
 * expectations that depend on it.
 */
import { router, Stack, type NativeStackHeaderProps } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { quietConsole } from '@test/console';
import { makeUser } from '@test/fixtures';
import { heldReply, useFakeBackend } from '@test/http';
import { fakeClerk } from '@test/mocks/clerk';
import { AppProviders } from '@test/render';

import { useAppStore } from '@/stores/app-store';

import { HeaderWithMenu } from './HeaderWithMenu';
import { HeaderWithSettings } from './HeaderWithSettings';
import { HeaderWithSignOut } from './HeaderWithSignOut';
import { ProfileHeader } from './ProfileHeader';
import type { SettingsHeaderProps } from './SmallHeaderBar';

const backend = useFakeBackend();
const log = quietConsole('error', 'log', 'debug');

type Header = ComponentType<SettingsHeaderProps>;
type Extra = Omit<SettingsHeaderProps, 'options'>;

/**
 * Order matters: the nothing-below test takes the first three by position, so a header added here
 * must go on the right side of HeaderWithSettings.
 */
const headers: [string, Header][] = [
  ['HeaderWithMenu', HeaderWithMenu],
  ['HeaderWithSignOut', HeaderWithSignOut],
  ['ProfileHeader', ProfileHeader],
  ['HeaderWithSettings', HeaderWithSettings],
];

// The screens take names of the app's routes, so the typed push accepts them; the first is
// not "index", so that the tabs' "/(tabs)/" names one screen only.
const FIRST = 'community-guidelines';
const SECOND = 'sign-in';

/**
 * extra goes to the header as props after those the navigator passes; options is spread last into
 * the screen options, so a test can override the default title.
 */
function renderHeader(
  Header: Header,
  extra: Extra = {},
  options: NativeStackHeaderProps['options'] = {},
) {
  const header = (props: NativeStackHeaderProps) => <Header {...props} {...extra} />;
  renderRouter(
    {
      _layout: () => (
        <Stack screenOptions={{ header, headerBackVisible: true, title: 'First', ...options }} />
      ),
      [FIRST]: () => <Text>first body</Text>,
      [SECOND]: () => <Text>second body</Text>,
      'settings/index': () => <Text>settings menu</Text>,
      'settings/qrcode/index': () => <Text>qr page</Text>,
      '(tabs)/index': () => <Text>the tabs</Text>,
    },
    { initialUrl: `/${FIRST}`, wrapper: AppProviders },
  );
}

/**
 * The stack keeps the lower screen mounted with its own header, so after a push there can be two
 * arrows; the last belongs to the top screen.
 */
const lastBack = () => screen.getAllByLabelText('Back').at(-1)!;

// HeaderWithSettings is left out, as its own test expects no arrow on the first screen.
describe.each(headers.slice(0, 3))('%s, a settings header', (_name, Header) => {
  it('leads to the tabs from a screen with nothing under it', async () => {
    renderHeader(Header);
    await screen.findByText('first body');
    fireEvent.press(lastBack());
    expect(await screen.findByText('the tabs')).toBeOnTheScreen();
  });
});

describe.each(headers)('%s', (_name, Header) => {
  it('draws the title in the options title style, then its own, never scaled up', async () => {
    // The empty headerTitle makes the title option win, and the flattened style shows the merge
    // order: titleStyle's 24 replaces the options' 10, while red survives.
    renderHeader(
      Header,
      { titleStyle: { fontSize: 24 } },
      { headerTitle: '', title: 'Settings', headerTitleStyle: { color: 'red', fontSize: 10 } },
    );
    const title = await screen.findByText('Settings');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ color: 'red', fontSize: 24 });
    expect(title.props.maxFontSizeMultiplier).toBe(1);
  });

  it('goes back plainly without a back action', async () => {
    renderHeader(Header);
    await screen.findByText('first body');
    // The stack starts with one screen, so this push makes going back possible and a single back
    // makes it impossible again, which is what canGoBack shows below.
    await act(async () => router.push(`/${SECOND}`));
    fireEvent.press(lastBack());
    await act(async () => {});
    expect(router.canGoBack()).toBe(false);
  });

  it('hands the back press to the given back action', async () => {
    const backAction = jest.fn();
    renderHeader(Header, { backAction });
    await act(async () => router.push(`/${SECOND}`));

    fireEvent.press(lastBack());
    await act(async () => {});
    expect(backAction).toHaveBeenCalledTimes(1);
    // Still true because the mock navigates nowhere and the plain back must not run as well.
    expect(router.canGoBack()).toBe(true);
  });
});

const deviceTokenPatches = () =>
  backend.requests.filter((r) => r.method === 'PATCH' && r.path === 'user/device-tokens');

describe('signing out', () => {
  beforeEach(() => {
    // Gives each test a signed-in user, so that a null user afterwards shows the sign-out cleared
    // it.
    useAppStore.getState().setUser(makeUser());
  });

  const openMenu = () => fireEvent.press(screen.getByLabelText('Menu'));

  // Each row gives a header, the step that reveals its sign-out control and the press itself;
  // HeaderWithSignOut shows its action at once, so its opening step is empty.
  const signOuts: [string, Header, () => void, () => void][] = [
    [
      'HeaderWithSignOut',
      HeaderWithSignOut,
      () => {},
      () => fireEvent.press(screen.getByLabelText('Sign out')),
    ],
    [
      'HeaderWithMenu',
      HeaderWithMenu,
      openMenu,
      () => fireEvent.press(screen.getByText('Sign out')),
    ],
  ];

  describe.each(signOuts)('from %s', (_name, Header, open, pressSignOut) => {
    it('runs one sign-out, with the device token invalidated, however often it is pressed', async () => {
      // Holding the reply keeps the sign-out in progress, so the repeated presses land while it is
      // busy.
      const held = heldReply({ body: {} });
      backend.on('PATCH', 'user/device-tokens', held.route);
      renderHeader(Header);
      await screen.findByText('first body');
      open();

      // Twice in one frame, before the action is drawn disabled, and again after.
      act(() => {
        // Both presses reach the same rendered handler; what stops the second is signOutOnce
        // reading signingOut afresh from the store.
        pressSignOut();
        pressSignOut();
      });
      pressSignOut();
      await act(async () => {});
      expect(deviceTokenPatches()).toHaveLength(1);
      expect(deviceTokenPatches()[0].body).toEqual({ token: '<invalidated>' });

      // Clerk's sign-out and the clearing of the user are checked only once the token request has
      // been answered.
      await act(async () => held.release());
      expect(fakeClerk.signOut).toHaveBeenCalledTimes(1);
      expect(useAppStore.getState().user).toBeNull();
    });

    it('is offered again after a sign-out that failed, which stays unshown', async () => {
      // The failed request must end the sign-out with signingOut back at false and the user kept.
      // That reset lets the second press through; without it the count of patches would stay at 1.
      backend.on('PATCH', 'user/device-tokens', { status: 500 });
      renderHeader(Header);
      await screen.findByText('first body');
      open();

      pressSignOut();
      await act(async () => {});
      expect(log.error).toHaveBeenCalledWith('Error signing out user:', expect.anything());
      expect(useAppStore.getState()).toMatchObject({ signingOut: false, user: makeUser() });

      pressSignOut();
      await act(async () => {});
      expect(deviceTokenPatches()).toHaveLength(2);
    });
  });

  it('HeaderWithSignOut shows a spinner in place of its icon and is disabled while a sign-out runs', async () => {
    // The kit cross-fades from one icon to the next; the one drawn now is the current one.
    const spinning = () => {
      const icon = within(screen.getByLabelText('Sign out')).getByTestId('cross-fade-icon-current');
      return within(icon).UNSAFE_queryByType(ActivityIndicator) !== null;
    };
    renderHeader(HeaderWithSignOut);
    await screen.findByText('first body');
    expect(spinning()).toBe(false);

    // Sets the flag by hand, so the drawing is tested without a request running.
    await act(async () => {
      useAppStore.setState({ signingOut: true });
    });
    expect(screen.getByLabelText('Sign out')).toBeDisabled();
    expect(spinning()).toBe(true);

    await act(async () => {
      useAppStore.setState({ signingOut: false });
    });
    expect(screen.getByLabelText('Sign out')).toBeEnabled();
    expect(spinning()).toBe(false);
  });

  it('HeaderWithMenu offers "Sign out" disabled while a sign-out runs', async () => {
    useAppStore.setState({ signingOut: true });
    renderHeader(HeaderWithMenu);
    await screen.findByText('first body');
    openMenu();
    expect(screen.getByText('Sign out')).toBeDisabled();
    fireEvent.press(screen.getByText('Sign out'));
    await act(async () => {});
    // An empty request list shows that the press on the disabled item started no sign-out.
    expect(backend.requests).toEqual([]);
  });
});

describe('HeaderWithMenu', () => {
  it('opens its menu closed, and "Toggle theme" switches the mode and closes it', async () => {
    renderHeader(HeaderWithMenu);
    await screen.findByText('first body');
    expect(screen.queryByText('Toggle theme')).toBeNull();

    fireEvent.press(screen.getByLabelText('Menu'));
    expect(screen.getByText('Sign out')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Toggle theme'));
    await act(async () => {});

    // One toggle ends at light, so the test relies on the store starting in another mode.
    expect(useAppStore.getState().mode).toBe('light');
    expect(screen.queryByText('Toggle theme')).toBeNull();
  });
});

describe('ProfileHeader', () => {
  it.each([
    ['QR code', 'qr page'],
    ['Settings', 'settings menu'],
  ])('its %s action opens the %s', async (label, page) => {
    renderHeader(ProfileHeader);
    await screen.findByText('first body');
    fireEvent.press(screen.getByLabelText(label));
    expect(await screen.findByText(page)).toBeOnTheScreen();
  });
});

describe('HeaderWithSettings', () => {
  it('shows no back arrow on the first screen', async () => {
    renderHeader(HeaderWithSettings);
    await screen.findByText('first body');
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  it('opens the settings menu from its one action', async () => {
    renderHeader(HeaderWithSettings);
    await screen.findByText('first body');
    // The QR code action belongs to ProfileHeader; its absence here tells the two headers apart.
    expect(screen.queryByLabelText('QR code')).toBeNull();
    fireEvent.press(screen.getByLabelText('Settings'));
    expect(await screen.findByText('settings menu')).toBeOnTheScreen();
  });
});

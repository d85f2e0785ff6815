import { router, type Href } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { BackHandler, StyleSheet, Text } from 'react-native';

import { quietConsole } from '@test/console';
import { makeUser } from '@test/fixtures';
import { useFakeBackend } from '@test/http';
import { renderRoute, standIn } from '@test/routes';
import { settle } from '@test/timers';

import { settingsHref, tabHrefs } from '@/routes';
import { useAppStore } from '@/stores/app-store';

import { Layout } from './SettingsLayout';

const backend = useFakeBackend();
quietConsole('debug', 'log', 'warn');

// The settings pages come in their own time; these stand in for them.
const pages = {
  '(auth)/(tabs)/index': standIn('tabs page'),
  '(auth)/settings/index': standIn('menu page'),
  '(auth)/settings/(about)/index': standIn('about page'),
  '(auth)/settings/account/index': standIn('account page'),
  '(auth)/settings/app/index': standIn('app page'),
  '(auth)/settings/notifications/index': standIn('notifications page'),
  '(auth)/settings/qrcode/index': standIn('qr page'),
  '(auth)/settings/feedback': standIn('feedback page'),
  '(auth)/settings/profile/index': standIn('profile page'),
  '(auth)/settings/dating/index': standIn('dating page'),
};

/**
 * Holds the listeners registered at the moment, oldest first, so tests can both deliver the key
 * and see a listener being removed.
 */
let backListeners: (() => boolean | null | undefined)[] = [];

beforeEach(() => {
  backend.on('PATCH', 'user/device-tokens', { body: {} });
  backListeners = [];
  // The returned `remove` must really drop the listener, because the layout's effect calls it on
  // cleanup and a later test counts what is left.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return {
      remove: () => {
        backListeners = backListeners.filter((other) => other !== listener);
      },
    };
  });
});

/**
 * Settling after rendering lets redirects and effects finish before a test looks at the screen.
 */
async function openSettings(url: string) {
  renderRoute(url, { user: makeUser(), signedIn: true, screens: pages });
  await settle();
}

async function go(href: Href) {
  await act(async () => router.push(href));
  await settle();
}

/** The back key as the system delivers it: the newest listener first, until one takes it. */
async function pressBackKey(): Promise<boolean> {
  // `some` stops at the first listener that returns `true`, so older ones do not see a key already
  // taken. A `false` result means that the system would handle the key itself.
  let handled = false;
  await act(async () => {
    handled = [...backListeners].reverse().some((listener) => listener() === true);
  });
  await settle();
  return handled;
}

const shownPage = () => screen.getAllByText(/ page$/).at(-1)!.props.children;

describe('settings stack', () => {
  it('opens the menu at "/settings", under the sign-out header titled "Settings"', async () => {
    await openSettings(settingsHref('menu'));
    expect(shownPage()).toBe('menu page');
    expect(screen.getByText('Settings')).toBeOnTheScreen();
    expect(screen.getByLabelText('Sign out')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Menu')).toBeNull();
  });

  it.each([
    ['about', 'about page', 'About Corvalin'],
    ['account', 'account page', 'Account'],
    ['app', 'app page', 'App'],
    ['notifications', 'notifications page', 'Notifications'],
    ['qrcode', 'qr page', 'QR Code'],
  ] as const)(
    'opens the %s section in its own stack under the menu header',
    async (page, text, title) => {
      // Starting from the menu puts the section on top of a screen with a sign-out header, so a
      // header left over from the outer stack would be noticed.
      await openSettings(settingsHref('menu'));
      await go(settingsHref(page));

      expect(shownPage()).toBe(text);
      // Exactly one match rules out a second header that repeats the title.
      expect(screen.getAllByText(title)).toHaveLength(1);
      expect(screen.getAllByLabelText('Menu')).toHaveLength(1);
      // The settings stack draws no header of its own over the section's.
      expect(screen.queryByLabelText('Sign out')).toBeNull();
    },
  );

  it('lands on the menu from the developer route', async () => {
    await openSettings(settingsHref('dev'));
    expect(shownPage()).toBe('menu page');
    expect(screen.getByText('Settings')).toBeOnTheScreen();
  });

  it('shows Edit Profile under "My Profile" in the bold title face, and its back arrow leaves it', async () => {
    await openSettings(settingsHref('menu'));
    await go(settingsHref('profile'));

    const title = screen.getByText('My Profile');
    // The style may arrive as nested arrays, so it is flattened before the title face is compared.
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      fontFamily: 'NeueBold',
      fontSize: 24,
      lineHeight: 32,
      fontWeight: '800',
      letterSpacing: 0.72,
    });
    expect(screen.getByLabelText('QR code')).toBeOnTheScreen();
    expect(screen.getByLabelText('Settings')).toBeOnTheScreen();

    // The menu below can have a back arrow of its own, so the last one is pressed, which belongs
    // to the top screen. With the menu underneath, it must lead there and not to the tabs.
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await settle();
    expect(shownPage()).toBe('menu page');
  });

  it('shows the feedback form under a plain header titled "Feedback", without actions', async () => {
    await openSettings(settingsHref('menu'));
    await go(settingsHref('feedback'));

    expect(shownPage()).toBe('feedback page');
    expect(screen.getByText('Feedback')).toBeOnTheScreen();
    expect(screen.getAllByLabelText('Back')).toHaveLength(1);
    expect(screen.queryByLabelText('Sign out')).toBeNull();
    expect(screen.queryByLabelText('Menu')).toBeNull();
  });

  it('goes back one settings screen on the back key, and leaves the key to the system at the bottom', async () => {
    await openSettings(settingsHref('menu'));
    // Opened directly, the menu has nothing to go back to, so the layout's listener returns
    // `false`. After the push below, the same key is taken and returns to the menu.
    expect(await pressBackKey()).toBe(false);

    await go(settingsHref('account'));
    expect(await pressBackKey()).toBe(true);
    expect(shownPage()).toBe('menu page');
  });

  // The settings screen is pushed straight over the tabs, so going back must reach them without
  // passing through the menu.
  it('goes back from settings to the tab that opened it on the back key', async () => {
    await openSettings(tabHrefs.forYou);
    await go(settingsHref('qrcode'));
    expect(await pressBackKey()).toBe(true);
    expect(shownPage()).toBe('tabs page');
  });

  it.each([
    ['menu', 'menu page'],
    ['account', 'account page'],
    ['qrcode', 'qr page'],
    ['feedback', 'feedback page'],
    ['profile', 'profile page'],
    ['dating', 'dating page'],
  ] as const)(
    'offers the way back to the tabs on the %s page opened from a link',
    async (page, text) => {
      // Opening the address directly leaves no earlier screen below, so the arrow cannot simply go
      // back and has to lead to the tabs instead.
      await openSettings(settingsHref(page));
      expect(shownPage()).toBe(text);

      fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
      await settle();
      expect(shownPage()).toBe('tabs page');
    },
  );

  it('leaves for the start when the record goes, and lets go of the back key', async () => {
    await openSettings(settingsHref('menu'));
    // The count is compared rather than expected to be zero, since other parts of the route tree
    // may keep listeners. Dropping the record replaces the stack with a redirect, and leaving the
    // layout runs the cleanup that removes its listener.
    const before = backListeners.length;
    await act(async () => {
      useAppStore.setState({ user: null });
    });
    await settle();
    expect(screen.queryByText('menu page')).toBeNull();
    expect(backListeners.length).toBeLessThan(before);
  });
});

describe('settings layout without a record', () => {
  it('draws no settings screen and redirects to the start', async () => {
    // Only the settings layout is mounted here, without the routes that normally surround it, so
    // the redirect seen is the layout's own.
    renderRouter(
      {
        // Gives the redirect a page to land on in this small tree.
        index: () => <Text>start page</Text>,
        'settings/_layout': Layout,
        'settings/index': () => <Text>menu page</Text>,
      },
      { initialUrl: '/settings' },
    );
    await settle();
    expect(screen.queryByText('menu page')).toBeNull();
    expect(screen.getByText('start page')).toBeOnTheScreen();
  });
});

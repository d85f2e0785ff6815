import { router, type Href } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { quietConsole } from '@test/console';
import { makeUser } from '@test/fixtures';
import { useFakeBackend } from '@test/http';
import { renderRoute, standIn } from '@test/routes';
import { advance, settle } from '@test/timers';

import { useSettingsNotice } from '@/hooks/useSettingsNotice';
import { useAppStore } from '@/stores/app-store';
import { settingsHref, type AppHref } from '@/routes';
import { useSettingsSnackbarStore } from '@/stores/settings-snackbar-store';

import { Layout } from './DatingLayout';

const backend = useFakeBackend();
quietConsole('debug', 'log', 'warn');

// Past the notice's time and the kit's fade-in.
const NOTICE_TIME = 1000 + 200;

/** An editor whose save has succeeded when SAVE is pressed. */
function StandInEditor() {
  const showNotice = useSettingsNotice();
  return (
    <>
      <Text>bio page</Text>
      <Pressable onPress={() => showNotice('Bio updated!')}>
        <Text>SAVE</Text>
      </Pressable>
    </>
  );
}

/**
 * Each text here ends in " page", which is what shownPage searches for.
 */
const pages = {
  '(auth)/settings/index': standIn('menu page'),
  '(auth)/settings/dating/index': standIn('dating page'),
  '(auth)/settings/dating/bio': StandInEditor,
  '(auth)/settings/dating/location-request': standIn('location page'),
};

beforeEach(() => {
  backend.on('PATCH', 'user/device-tokens', { body: {} });
});

async function openSettings(url: AppHref) {
  renderRoute(url, { user: makeUser(), signedIn: true, screens: pages });
  await settle();
}

async function go(href: Href) {
  await act(async () => router.push(href));
  await settle();
}

async function back() {
  await act(async () => router.back());
  await settle();
}

/**
 * Screens under the front one can stay mounted and match as well, so the last match is taken: with
 * bio opened over dating it is 'bio page'.
 */
const shownPage = () => screen.getAllByText(/ page$/).at(-1)!.props.children;
const notice = () => useSettingsSnackbarStore.getState();

describe('dating stack', () => {
  it.each([
    ['dating', 'dating page', 'Dating Profile'],
    ['bio', 'bio page', 'Bio'],
    ['locationRequest', 'location page', 'Dating Profile'],
  ] as const)('shows %s under the menu header with its title', async (page, text, title) => {
    await openSettings(settingsHref(page));
    expect(shownPage()).toBe(text);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByLabelText('Menu')).toBeOnTheScreen();
  });

  it('closes the editor after its notice, back to the screen that opened it', async () => {
    await openSettings(settingsHref('dating'));
    await go(settingsHref('bio'));
    fireEvent.press(screen.getByText('SAVE'));
    await act(async () => {});
    expect(screen.getByText('Bio updated!')).toBeOnTheScreen();

    await advance(NOTICE_TIME);
    expect(notice()).toMatchObject({ visible: false, message: '' });
    expect(shownPage()).toBe('dating page');
  });

  it('only hides a notice whose editor the person already left, staying on the screen in front', async () => {
    // The menu lies under the dating page so that a wrong second step back would show: it would
    // land on 'menu page'.
    await openSettings(settingsHref('menu'));
    await go(settingsHref('dating'));
    await go(settingsHref('bio'));
    fireEvent.press(screen.getByText('SAVE'));
    await back();
    expect(shownPage()).toBe('dating page');

    await advance(NOTICE_TIME);
    expect(notice().visible).toBe(false);
    expect(shownPage()).toBe('dating page');
  });

  it('hides a showing notice without navigating when the person leaves the stack', async () => {
    await openSettings(settingsHref('menu'));
    await go(settingsHref('bio'));
    fireEvent.press(screen.getByText('SAVE'));
    await act(async () => {});
    expect(notice().visible).toBe(true);

    // Leaving unmounts the layout, whose effect cleanup hides the notice. The time is still run
    // out afterwards to show that no late closing goes back.
    await back();
    expect(shownPage()).toBe('menu page');
    expect(notice()).toMatchObject({ visible: false, message: '' });
    await advance(NOTICE_TIME);
    expect(shownPage()).toBe('menu page');
    expect(router.canGoBack()).toBe(false);
  });

  it('hides a notice left in the store as it opens, so it closes no editor', async () => {
    await openSettings(settingsHref('menu'));
    act(() => {
      // No origin is passed with this notice, and the layout treats a missing origin as leave to
      // go back. Without the hiding on mount, its expiry would therefore close the bio page.
      useSettingsSnackbarStore.getState().showSnackbar('Bio updated!');
    });
    await go(settingsHref('bio'));
    expect(notice().visible).toBe(false);

    await advance(NOTICE_TIME);
    expect(shownPage()).toBe('bio page');
  });
});

describe('dating layout without a record', () => {
  it('draws neither the stack nor the notice and redirects to the start', async () => {
    useSettingsSnackbarStore.getState().showSnackbar('Bio updated!');
    // This small route map mounts the layout without the signed-in set-up, so the store holds no
    // record and the layout returns its redirect before drawing the stack or the notice.
    renderRouter(
      {
        index: () => <Text>start page</Text>,
        'settings/dating/_layout': Layout,
        'settings/dating/bio': StandInEditor,
      },
      { initialUrl: '/settings/dating/bio' },
    );
    await settle();
    expect(screen.queryByText('bio page')).toBeNull();
    expect(screen.queryByText('Bio updated!')).toBeNull();
    expect(screen.getByText('start page')).toBeOnTheScreen();
  });
});

describe('screens out of focus', () => {
  it('are frozen: a page two screens down draws no change until it is in front again', async () => {
    // Gets one entry per drawing of the page, so the list tells whether a change reached it, not
    // just what it shows at the end.
    const drawnBios: (string | null | undefined)[] = [];
    function DatingPage() {
      const bio = useAppStore((s) => s.user?.bio);
      drawnBios.push(bio);
      return <Text>dating page</Text>;
    }
    renderRoute(settingsHref('dating'), {
      user: makeUser({ bio: 'old' }),
      signedIn: true,
      screens: { ...pages, '(auth)/settings/dating/index': DatingPage },
    });
    await settle();
    // Two screens down: the navigator keeps the screen just under the top one live for the
    // back animation.
    await go(settingsHref('bio'));
    await go(settingsHref('locationRequest'));

    act(() => useAppStore.getState().shallowUpdateUser({ bio: 'new' }));
    await settle();
    // The page subscribes to the bio, so the store change would normally draw it again;
    // freezeOnBlur in the stack's options holds that back.
    expect(drawnBios).not.toContain('new');

    await back();
    await back();
    expect(drawnBios.at(-1)).toBe('new');
  });
});

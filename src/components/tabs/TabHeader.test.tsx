/*
 * Tests the shared tab header through the whole tab layout, against a fake backend and mocked
 * analytics, haptics and video. The first group checks which actions appear for the focused screen
 * and what pressing them does to routes, stores, logged events and the share sheet. The second
 * checks what the avatar button draws for different image slots and where it leads. Tests render
 * with renderTabs and let pending work settle before they query the screen.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import * as Haptics from 'expo-haptics';
import { Avatar } from 'react-native-paper';
import { Image } from 'expo-image';
import { Pressable, Text } from 'react-native';

import { quietConsole } from '@test/console';
import { makeImage, makeUser } from '@test/fixtures';
import { useFakeBackend } from '@test/http';
import { fakeAnalytics } from '@test/mocks/firebase-analytics';
import type { FakeVideoPlayer } from '@test/mocks/expo-video';
import { settle } from '@test/timers';

import { useDiscoveryFeedStore } from '@/stores/discovery-feed-store';
import { useForYouStore } from '@/stores/for-you-store';
import { imgKeyToUrl } from '@/utils';

import { TabLayout, type ShareSheetProps } from './TabLayout';
import { renderTabs } from './tabs.test-utils';

const backend = useFakeBackend();
quietConsole('debug', 'log', 'warn', 'error');

// Answers two requests that the tests here do not assert on, so that each test starts with them in
// place.
beforeEach(() => {
  backend
    .on('GET', 'matches/potential', { body: { data: [] } })
    .on('PATCH', 'user/device-tokens', { body: {} });
});

/**
 * A set of labels to look for, not an expected order: shownActions takes its order from the
 * rendered tree. Buttons with other labels, such as "My profile", are filtered out.
 */
const ACTION_LABELS = [
  'Share chart',
  'Show as table',
  'Show as chart',
  'Likes',
  'QR code',
  'Settings',
];

/** The header actions on show, in order (the header of the focused tab). */
const shownActions = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel)
    .filter((label) => ACTION_LABELS.includes(label));

/**
 * Cuts the parameters down to view, so expectations need not list the others. An event without a
 * view becomes its name with an empty object.
 */
const loggedEvents = () =>
  fakeAnalytics.logEvent.mock.calls.map(([name, params]) => [
    name,
    params && 'view' in params ? { view: params.view } : {},
  ]);

/**
 * Settling matters here because the header's inputs are deferred: the actions may still be those
 * of the previous tab right after the press.
 */
async function openTab(name: string) {
  fireEvent.press(screen.getByRole('tab', { name }));
  await settle();
}

describe('the header actions', () => {
  // The run starts on For You, goes to Discovery, where Likes is added, and ends on Chat, where it
  // must be gone again.
  it('follow the screen that last reported focus', async () => {
    renderTabs();
    await settle();
    expect(shownActions()).toEqual(['QR code', 'Settings']);

    await openTab('Discovery');
    expect(shownActions()).toEqual(['Likes', 'QR code', 'Settings']);
    fireEvent.press(screen.getByLabelText('Likes'));
    expect(useDiscoveryFeedStore.getState().showingLikes).toBe(true);

    await openTab('Chat');
    expect(shownActions()).toEqual(['QR code', 'Settings']);
  });

  it.each([
    ['QR code', 'qr page'],
    ['Settings', 'settings menu'],
  ])('%s opens its page', async (label, page) => {
    renderTabs();
    await settle();
    fireEvent.press(screen.getByLabelText(label));
    await settle();
    expect(screen.getByText(page)).toBeOnTheScreen();
  });

  // The icon's test id names the view on show, while the label and the logged event name the one a
  // press leads to. With the chart showing, the id ends in "chart" and the press logs "table".
  it('on the birth chart, switch between wheel and tables, logging the view switched to', async () => {
    renderTabs({ forYouPage: 'birth-chart' });
    await settle();
    expect(shownActions()).toEqual(['Share chart', 'Show as table', 'Settings']);
    expect(screen.getByTestId('view-toggle-dark-chart')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Show as table'));
    await settle();
    expect(useForYouStore.getState().isChartView).toBe(false);
    // The table view has nothing to download.
    expect(shownActions()).toEqual(['Show as chart', 'Settings']);
    expect(screen.getByTestId('view-toggle-dark-table')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Show as chart'));
    await settle();
    expect(useForYouStore.getState().isChartView).toBe(true);
    // Exact equality also shows that the two presses logged two events and nothing else, in press
    // order.
    expect(loggedEvents()).toEqual([
      ['birth_chart_view_toggle_clicked', { view: 'table' }],
      ['birth_chart_view_toggle_clicked', { view: 'chart' }],
    ]);
  });

  it('download logs, then opens the share sheet, which its dismissal closes', async () => {
    // The typed parameter gives the mock a signature that accepts the sheet's props.
    const sheet = jest.fn((_props: ShareSheetProps) => {});
    // Stands in for the real sheet: it prints visible as text and offers a button for onDismiss.
    // It is declared outside the layout callback so that its component type stays the same when
    // the layout renders again.
    function ShareSheetProbe(props: ShareSheetProps) {
      sheet(props);
      return (
        <Pressable accessibilityLabel="Dismiss sheet" onPress={props.onDismiss}>
          <Text>{props.visible ? 'sheet open' : 'sheet closed'}</Text>
        </Pressable>
      );
    }
    renderTabs({
      forYouPage: 'birth-chart',
      layout: () => <TabLayout ShareSheet={ShareSheetProbe} />,
    });
    await settle();
    expect(screen.getByText('sheet closed')).toBeOnTheScreen();

    // No settling is needed before the next expectation: opening the sheet is a plain state
    // update, which fireEvent flushes.
    fireEvent.press(screen.getByLabelText('Share chart'));
    expect(screen.getByText('sheet open')).toBeOnTheScreen();
    expect(loggedEvents()).toEqual([['birth_chart_download_clicked', {}]]);

    fireEvent.press(screen.getByLabelText('Dismiss sheet'));
    expect(screen.getByText('sheet closed')).toBeOnTheScreen();
  });

  it('draws the likes picture blurred (at the iOS radius here), with its placeholder', async () => {
    renderTabs();
    await settle();
    await openTab('Discovery');
    // Other images may be on screen too, so the likes picture is found by having a blur radius.
    const picture = screen.UNSAFE_getAllByType(Image).find((image) => image.props.blurRadius);
    expect(picture?.props).toMatchObject({
      blurRadius: 48,
      contentFit: 'contain',
      placeholder: { blurhash: 'LAAARG?bKkD%.TNG%$j?Y6t7-pWA' },
    });
  });
});

describe('the avatar button', () => {
  // Both fixtures sit in slot 0 and differ in media type, which decides between a still avatar and
  // a video player.
  const picture = makeImage({ index: 0, file_key: 'face', media_type: 'IMAGE' });
  const clip = makeImage({ index: 0, file_key: 'clip', media_type: 'VIDEO' });

  it('shows the picture of slot 0', async () => {
    renderTabs({ user: makeUser({ images: [picture] }) });
    await settle();
    const avatars = screen.UNSAFE_getAllByType(Avatar.Image);
    // Looks for one matching avatar and leaves open how many headers are mounted.
    expect(avatars.map((avatar) => [avatar.props.source, avatar.props.size])).toContainEqual([
      { uri: imgKeyToUrl(picture) },
      32,
    ]);
  });

  it('plays a video of slot 0 muted and looping, 32 square', async () => {
    renderTabs({ user: makeUser({ images: [clip] }) });
    await settle();
    // The video view is looked up by its type name as a string; the cast gets this past a
    // parameter typed for components.
    const video = screen.UNSAFE_getAllByType('VideoView' as never)[0];
    const player = video.props.player as FakeVideoPlayer;
    expect(player.source).toBe(imgKeyToUrl(clip));
    expect(player).toMatchObject({ muted: true, loop: true, playing: true });
    expect(video.props).toMatchObject({ style: { width: 32, height: 32 }, contentFit: 'contain' });
  });

  // Only slot 0 is the primary picture: a photo in another slot does not stand in.
  it.each([
    ['no images', []],
    ['a photo in slot 1 only', [makeImage({ index: 1 })]],
    ['a cleared slot 0', [makeImage({ index: 0, file_key: '' })]],
  ])('with %s shows the account icon', async (_what, images) => {
    // A slot 0 whose file_key is empty must behave like a missing one, although the image entry
    // itself exists.
    renderTabs({ user: makeUser({ images }) });
    await settle();
    expect(screen.UNSAFE_queryAllByType(Avatar.Image)).toHaveLength(0);
    expect(screen.UNSAFE_getAllByType(Avatar.Icon)[0].props).toMatchObject({
      icon: 'account-circle',
      size: 32,
    });
  });

  it('plays the selection haptic and opens the own profile preview', async () => {
    renderTabs();
    await settle();
    // The label can match more than one button, so the first is pressed.
    fireEvent.press(screen.getAllByLabelText('My profile')[0]);
    await settle();
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByText('profile preview')).toBeOnTheScreen();
  });
});

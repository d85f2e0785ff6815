/*
 * Drives the match channel's layout as a person would, through its bar, tabs, menu, alerts and
 * back key, and checks where each path ends. A path that leaves must show the chat list and empty
 * `activeProfileId`; one that is cancelled or fails must keep both the channel and the open match.
 * Tests start either directly on a channel route, with nothing beneath it, or through
 * `openFromChatList`, which puts the list under the channel. Native alerts are mocked, so their
 * buttons are pressed by calling the recorded handlers.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Alert, type AlertButton } from 'react-native';

import { useBackKey } from '@test/back-key';
import { quietConsole } from '@test/console';
import { OTHER_USER_ID } from '@test/fixtures';
import { heldReply, useFakeBackend } from '@test/http';
import { flushPromises, settle } from '@test/timers';

import { matchChatHref, tabHrefs } from '@/routes';
import { useChatStore } from '@/stores/chat-store';

import {
  answerAppCalls,
  CHAT_LIST,
  previewOf,
  previewPath,
  renderMatchChannel,
} from './match-channel.test-utils';

const backend = useFakeBackend();
const backKey = useBackKey();
const consoleCalls = quietConsole('debug', 'log', 'warn', 'error');

const bea = previewOf(OTHER_USER_ID, 'Bea');
const DELETE_PATH = `matches/${OTHER_USER_ID}`;

// An icon whose font is not loaded yet renders empty and updates itself later; loading the font
// first keeps that late update out of the tests.
beforeAll(async () => {
  await MaterialCommunityIcons.loadFont();
});

beforeEach(() => {
  answerAppCalls(backend);
  // The default reply. A test that needs the preview to stay away registers a held one for the
  // same path, which takes over from this one.
  backend.on('GET', previewPath(), { body: bea });
  // Nothing is displayed; the recorded arguments are what `alerts` and `answerAlert` work from.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

const alerts = () => jest.mocked(Alert.alert).mock.calls;
const requestsTo = (method: string, path: string) =>
  backend.requests.filter((r) => r.method === method && r.path === path);
const activeProfileId = () => useChatStore.getState().activeProfileId;
const title = () => screen.getByRole('header').props.children;
// The tabs behind the one in front are drawn but hidden from the screen reader.
const behind = { includeHiddenElements: true };

/** The chat list, then the match channel pushed over it, as a row of the list opens it. */
async function openFromChatList(options: Parameters<typeof renderMatchChannel>[1] = {}) {
  // The list starts with no match open unless the options name one.
  const view = await renderMatchChannel(tabHrefs.chat, { activeProfileId: '', ...options });
  // The id is set before the push and in the same `act`, so the channel mounts with its match
  // already open.
  act(() => {
    useChatStore.setState({ activeProfileId: options.activeProfileId ?? OTHER_USER_ID });
    router.push(matchChatHref('ch-1')!);
  });
  await settle();
  return view;
}

function openMenu() {
  fireEvent.press(screen.getByLabelText('Menu'));
}

/** Presses a button of the last alert, as the person would. */
async function answerAlert(text: string) {
  // An alert's third argument holds its buttons; an alert with only a title has none, which leads
  // to the error below rather than to a silent pass.
  const buttons = (alerts().at(-1)?.[2] ?? []) as AlertButton[];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`No "${text}" in the last alert`);
  // A handler may start a request, so its promises are flushed before the test goes on. The
  // recorded alert does not close, which lets a test press the same button twice.
  await act(async () => {
    button.onPress?.();
    await flushPromises();
  });
}

function pressBack() {
  // More than one "Back" can be on screen, for example the bar's and the report sheet's; the last
  // one belongs to what lies on top.
  fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
}

describe('MatchChannelTabsLayout: bar and tabs', () => {
  it('opens the Chat tab with all three tabs made at once, each given the channel', async () => {
    await renderMatchChannel('/match-channel/channel/ch-1', { cached: [bea] });

    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Chat',
      'Profile',
      'Alignment',
    ]);
    // Being built is not being selected: the other two tabs exist from the start, but only Chat is
    // in front.
    expect(tabs.map((tab) => tab.props.accessibilityState?.selected)).toEqual([true, false, false]);
    // The Profile tab has loaded the preview although the Chat tab is in front.
    expect(screen.getByText('Channel ch-1')).toBeOnTheScreen();
    expect(screen.getByText("BEA'S DAY", behind)).toBeOnTheScreen();
    expect(screen.getByText('Alignment ch-1', behind)).toBeOnTheScreen();
    // One request serves all three tabs, since only the Profile tab loads the preview.
    expect(requestsTo('GET', previewPath())).toHaveLength(1);
  });

  it('opens the Alignment tab from its link, the Chat tab still given the channel', async () => {
    // Here the channel id comes from the query instead of the path, and the hidden Chat tab must
    // receive it as well.
    await renderMatchChannel(`/match-channel/alignment?channelId=ch-9&profileId=${OTHER_USER_ID}`);

    const selected = screen
      .getAllByRole('tab')
      .filter((tab) => tab.props.accessibilityState?.selected)
      .map((tab) => tab.props.accessibilityLabel);
    expect(selected).toEqual(['Alignment']);
    expect(screen.getByText('Alignment ch-9')).toBeOnTheScreen();
    expect(screen.getByText('Channel ch-9', behind)).toBeOnTheScreen();
  });

  it.each([
    ['a cached preview with a name', [bea], OTHER_USER_ID, 'Bea'],
    ['a preview without a first name', [previewOf(OTHER_USER_ID, null)], OTHER_USER_ID, 'Chat'],
    ['a preview with an empty first name', [previewOf(OTHER_USER_ID, '')], OTHER_USER_ID, 'Chat'],
    ['no open match yet, with an earlier match cached', [bea], '', 'Chat'],
  ])('titles the bar from %s', async (_case, cached, id, expected) => {
    // Held back, so the title can come only from the cache; the default reply would bring in the
    // name "Bea" and hide the fallback.
    backend.on('GET', previewPath(), heldReply().route);
    await renderMatchChannel('/match-channel/channel/ch-1', { cached, activeProfileId: id });
    expect(title()).toBe(expected);
  });

  it('follows the open match: the name shows once the Profile tab has loaded it', async () => {
    const reply = heldReply({ body: bea });
    backend.on('GET', previewPath(), reply.route);
    await renderMatchChannel('/match-channel/channel/ch-1');
    // The open id is known already, but without a stored preview there is no name to show.
    expect(title()).toBe('Chat');

    await act(async () => {
      reply.release();
      await flushPromises();
    });
    expect(title()).toBe('Bea');
  });
});

describe('MatchChannelTabsLayout: leaving', () => {
  it('goes back to the screen it was opened from and forgets the open match', async () => {
    await openFromChatList({ cached: [bea] });
    expect(title()).toBe('Bea');

    pressBack();
    await settle();
    expect(screen.getByText(CHAT_LIST)).toBeOnTheScreen();
    // The channel has to be gone, not merely covered by the list.
    expect(screen.queryByText('Channel ch-1')).toBeNull();
    expect(activeProfileId()).toBe('');
  });

  it('replaces itself with the chat list when there is nothing to go back to', async () => {
    // Rendered straight at the channel, so the stack holds no screen to return to.
    const view = await renderMatchChannel('/match-channel/channel/ch-1', { cached: [bea] });

    pressBack();
    await settle();
    expect(view.getPathname()).toBe('/chat');
    expect(screen.getByText(CHAT_LIST)).toBeOnTheScreen();
    expect(activeProfileId()).toBe('');
    // Replaced, not stacked: nothing leads back into the channel from the list.
    expect(router.canGoBack()).toBe(false);
  });

  it('forgets the open match when the hardware back key leaves it too', async () => {
    await openFromChatList({ cached: [bea] });

    // `true` means a handler took the press, so it does not go on to the system's default action.
    expect(backKey.press()).toBe(true);
    await settle();
    expect(screen.getByText(CHAT_LIST)).toBeOnTheScreen();
    expect(activeProfileId()).toBe('');
  });

  it('keeps the open match while the back key only closes the report sheet', async () => {
    await openFromChatList({ cached: [bea] });
    openMenu();
    fireEvent.press(screen.getByText('Report'));
    expect(screen.getByTestId('report-sheet')).toBeOnTheScreen();

    // The sheet takes this press. Had the channel's handler answered it, the open id would be
    // empty and the list in front.
    expect(backKey.press()).toBe(true);
    await settle();
    expect(screen.queryByTestId('report-sheet')).toBeNull();
    expect(screen.getByText('Channel ch-1')).toBeOnTheScreen();
    expect(activeProfileId()).toBe(OTHER_USER_ID);
  });
});

describe('MatchChannelTabsLayout: unmatching', () => {
  it.each([
    ['the name', [bea], 'Are you sure you want to unmatch with Bea'],
    [
      '"this user" before the preview has loaded',
      [],
      'Are you sure you want to unmatch with  this user?',
    ],
  ])('asks first, naming %s', async (_case, cached, message) => {
    // Without a reply the second row stays nameless; the first takes its name from the cache.
    backend.on('GET', previewPath(), heldReply().route);
    await renderMatchChannel('/match-channel/channel/ch-1', { cached });
    openMenu();
    fireEvent.press(screen.getByText('Unmatch'));

    expect(alerts()).toHaveLength(1);
    const [alertTitle, alertMessage, buttons] = alerts()[0];
    // The message is compared whole, spacing included.
    expect([alertTitle, alertMessage]).toEqual(['Are you sure?', message]);
    // Only text and style are compared, as the handlers are functions created by the layout.
    expect((buttons as AlertButton[]).map((b) => [b.text, b.style])).toEqual([
      ['No', 'cancel'],
      ['Yes', 'destructive'],
    ]);
  });

  it('does nothing while no match is open', async () => {
    await renderMatchChannel('/match-channel/channel/ch-1', { activeProfileId: '' });
    openMenu();
    fireEvent.press(screen.getByText('Unmatch'));
    // With an empty id there is no match to delete, so the question is not even asked.
    expect(alerts()).toEqual([]);
  });

  it('"No" closes the menu and sends nothing', async () => {
    await renderMatchChannel('/match-channel/channel/ch-1', { cached: [bea] });
    openMenu();
    fireEvent.press(screen.getByText('Unmatch'));
    await answerAlert('No');
    await settle();

    expect(screen.queryByText('Unmatch')).toBeNull();
    expect(requestsTo('DELETE', DELETE_PATH)).toEqual([]);
    expect(activeProfileId()).toBe(OTHER_USER_ID);
  });

  it('"Yes" deletes the match once, however often pressed, then leaves it', async () => {
    // Held so that the second "Yes" falls while the first delete is still under way.
    const reply = heldReply({ body: {} });
    backend.on('DELETE', DELETE_PATH, reply.route);
    await openFromChatList({ cached: [bea] });
    openMenu();
    fireEvent.press(screen.getByText('Unmatch'));
    await answerAlert('Yes');
    await answerAlert('Yes');

    const deletes = requestsTo('DELETE', DELETE_PATH);
    // Counted before the reply is released: the second press must be blocked by the running
    // request, not by the screen having closed.
    expect(deletes).toHaveLength(1);
    expect(deletes[0].headers).toEqual(
      expect.objectContaining({ Authorization: 'Bearer session-token' }),
    );
    expect(deletes[0].body).toBeUndefined();
    // Leaving waits for the backend's answer; until then the channel stays in front.
    expect(screen.getByText('Channel ch-1')).toBeOnTheScreen();

    await act(async () => {
      reply.release();
      await flushPromises();
    });
    await settle();
    expect(screen.getByText(CHAT_LIST)).toBeOnTheScreen();
    expect(activeProfileId()).toBe('');
    // The cached preview is left as it is.
    expect(useChatStore.getState().matchProfiles.get(OTHER_USER_ID)).toEqual(bea);
  });

  it('encodes the id as one path segment', async () => {
    // Unencoded, the slash would add a path segment and the question mark would start a query;
    // encoded, `a/b?c` becomes `a%2Fb%3Fc`.
    const odd = 'a/b?c';
    backend.on('GET', `matches/preview/${encodeURIComponent(odd)}`, heldReply().route);
    await renderMatchChannel('/match-channel/channel/ch-1', { activeProfileId: odd });
    openMenu();
    fireEvent.press(screen.getByText('Unmatch'));
    await answerAlert('Yes');

    // Checked on the full URL and anchored at its end, so nothing may follow the encoded id.
    expect(backend.requests.filter((r) => r.method === 'DELETE').map((r) => r.url)).toEqual([
      expect.stringMatching(/\/matches\/a%2Fb%3Fc$/),
    ]);
  });

  it('a failed delete is logged and told, the channel stays open, and a later "Yes" sends again', async () => {
    backend.on('DELETE', DELETE_PATH, { status: 500 });
    await openFromChatList({ cached: [bea] });
    const unmatchWithYes = async () => {
      openMenu();
      fireEvent.press(screen.getByText('Unmatch'));
      await answerAlert('Yes');
      await settle();
    };
    await unmatchWithYes();

    // The failure alert carries a title alone, with no message and no buttons.
    expect(alerts().at(-1)).toEqual(['Failed to delete match']);
    expect(consoleCalls.error).toHaveBeenCalledWith('Error deleting match:', expect.anything());
    expect(screen.getByText('Channel ch-1')).toBeOnTheScreen();
    expect(activeProfileId()).toBe(OTHER_USER_ID);

    backend.on('DELETE', DELETE_PATH, { body: {} });
    await unmatchWithYes();
    // The second request proves that a failure lifts the block on repeated presses; if it stayed,
    // the later "Yes" would send nothing.
    expect(requestsTo('DELETE', DELETE_PATH)).toHaveLength(2);
    expect(screen.getByText(CHAT_LIST)).toBeOnTheScreen();
  });
});

describe('MatchChannelTabsLayout: report and block', () => {
  beforeEach(() => {
    // Reports succeed throughout this group; the tests that go on to answer the block offer set
    // the reply to the block themselves.
    backend.on('POST', 'support/report-user', { body: {} });
  });

  /** Opens the sheet from the menu, sends a report and returns the block offer's buttons. */
  async function report() {
    // Counted first because a test may report twice; the check below is for one more request, not
    // for one in total.
    const reportsBefore = requestsTo('POST', 'support/report-user').length;
    openMenu();
    fireEvent.press(screen.getByText('Report'));
    await settle();
    // Choosing "Report" has to close the menu as it opens the sheet.
    expect(screen.queryByText('Unmatch')).toBeNull();
    expect(screen.getByText('Report Bea')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('report-reason'), 'Rude');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
      await flushPromises();
    });
    expect(requestsTo('POST', 'support/report-user')).toHaveLength(reportsBefore + 1);
    // From here the last alert is the block offer, which the caller answers with `answerAlert`.
    expect(alerts().at(-1)?.[0]).toBe('Reported');
  }

  it('the sheet closes itself through the layout', async () => {
    await openFromChatList({ cached: [bea] });
    openMenu();
    fireEvent.press(screen.getByText('Report'));
    // The last "Back" is now the sheet's own. The channel staying open shows that the press did
    // not reach the bar's button.
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);

    expect(screen.queryByTestId('report-sheet')).toBeNull();
    expect(screen.getByText('Channel ch-1')).toBeOnTheScreen();
  });

  it('"Yes" to blocking blocks the match and leaves the channel', async () => {
    backend.on('POST', 'matches/reactions', { body: {} });
    await openFromChatList({ cached: [bea] });
    await report();
    await answerAlert('Yes');
    await settle();

    // Compares the list of bodies, which checks both the content and that the block was sent once.
    expect(requestsTo('POST', 'matches/reactions').map((r) => r.body)).toEqual([
      { reaction: 'BLOCKED', receiver_id: OTHER_USER_ID },
    ]);
    expect(screen.getByText(CHAT_LIST)).toBeOnTheScreen();
    expect(activeProfileId()).toBe('');
  });

  it.each([
    ['"No" to blocking', 'No', { body: {} }],
    ['a failed block', 'Yes', { status: 500 }],
  ])('%s keeps the person in the channel', async (_case, answer, blockReply) => {
    backend.on('POST', 'matches/reactions', blockReply);
    await openFromChatList({ cached: [bea] });
    await report();
    await answerAlert(answer);
    await settle();

    // "No" must send nothing, while the failed block has sent its one request; both end in the
    // same place, with the match still open.
    expect(requestsTo('POST', 'matches/reactions')).toHaveLength(answer === 'Yes' ? 1 : 0);
    expect(screen.getByText('Channel ch-1')).toBeOnTheScreen();
    expect(activeProfileId()).toBe(OTHER_USER_ID);
  });

  it('a block offered again after a failed one sends again', async () => {
    backend.on('POST', 'matches/reactions', { status: 500 });
    await openFromChatList({ cached: [bea] });
    await report();
    await answerAlert('Yes');
    await settle();

    // Replaces the failing reply. The second round goes through the whole report again, since the
    // block is offered only after a report.
    backend.on('POST', 'matches/reactions', { body: {} });
    await report();
    await answerAlert('Yes');
    await settle();

    // Both attempts reached the backend, so the failed one did not block the next, and only the
    // successful one leaves the channel.
    expect(requestsTo('POST', 'matches/reactions')).toHaveLength(2);
    expect(screen.getByText(CHAT_LIST)).toBeOnTheScreen();
  });
});

/**
 * The road of one typical request, over the real app: a like on Discovery, the
 * match the backend announces on the socket, the match chat, an answered question
 * and the alignment step the backend then unlocks.
 */
import * as Haptics from 'expo-haptics';
import { Alert } from 'react-native';

import { channelOnService, sentDrafts, typeInComposer } from '@test/chat-kit';
import { makeFeedPage, makeUser, OTHER_USER_ID, USER_ID } from '@test/fixtures';
import { mixpanelInstances } from '@test/mocks/mixpanel';
import type { FakeChannel, FakeMember } from '@test/mocks/stream-chat';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { previewOf } from '@/components/chat/match-channel/match-channel.test-utils';
import type { MatchPreview } from '@/model';
import { useChatStore } from '@/stores/chat-store';

import { pass, useFlow } from './flow.test-utils';

/**
 * One `flow` serves every test here: `answer` registers replies, `open` and `serverEmits` drive
 * the app, and `calls` and `requests()` read back what went out, in order.
 */
const flow = useFlow();

const CHANNEL_ID = 'ch-bea';
const PROMPT = 'Where would we travel first?';
const BOX = 'UNLOCK YOUR NEXT ALIGNMENT';
const ALIGNMENT_ID = 'alignment-bea';
/**
 * Awaited only after the step-unlock event, so finding it shows that the socket news reached the
 * person, not just the store.
 */
const NEW_ALIGNMENT = 'You have a new alignment! 🌟';
const ME: FakeMember = { user_id: USER_ID, user: { id: USER_ID, name: 'Ada' } };
const BEA: FakeMember = { user_id: OTHER_USER_ID, user: { id: OTHER_USER_ID, name: 'Bea' } };

/**
 * Taking Bea out of a feed page gives one full record from two fields; the same record is her
 * Discovery card and the source of the images in `NEW_MATCH`.
 */
const [bea] = makeFeedPage([{ id: OTHER_USER_ID, first_name: 'Bea' }]).data;

/** Bea's match as the backend previews it: step 1 open, nobody has answered, step 2 asks PROMPT. */
function beaPreview(): MatchPreview {
  const preview = previewOf(OTHER_USER_ID, 'Bea');
  const record = preview.alignment_content;
  // The overrides come after each spread so that they win. `step_2` is spread again on its own,
  // because replacing it whole would drop its other fields. Starting at step 1 makes the later
  // event with step 2 a real change.
  return {
    ...preview,
    alignment_content: {
      ...record,
      id: ALIGNMENT_ID,
      user_1_id: USER_ID,
      user_2_id: OTHER_USER_ID,
      max_step_unlocked: 1,
      last_answered_by: null,
      step_2: { ...record.step_2, prompt: PROMPT },
    },
  };
}

/**
 * `channelId` has to equal the id `beaChannel` is registered under, and `id` the one in the
 * preview path. A `matchType` of REACTION is what analytics later reports as `mutual_like`.
 */
const NEW_MATCH = {
  id: OTHER_USER_ID,
  channelId: CHANNEL_ID,
  first_name: 'Bea',
  matchType: 'REACTION',
  images: bea.images,
};

function answerDiscovery() {
  flow
    .answer('PATCH', 'user/device-tokens', { body: {} })
    .answer('POST', 'universal-daily-transit', { body: {} })
    // Bea alone on the first page; the pages after it are empty.
    .answer('GET', 'matches/potential', (request) => {
      // A request without a page counts as page 1. Page 2 gets an empty list, which is the end of
      // the feed: the first test sees no request for a page 3.
      const { page } = request.params as { page?: number };
      return { body: page === 1 || page === undefined ? makeFeedPage([bea]) : { data: [] } };
    });
}

/** On Discovery with Bea's card, the socket connected. */
async function openDiscovery() {
  // Replies are registered before the app opens, since it sends these requests on its own while
  // opening.
  answerDiscovery();
  flow.open('/(tabs)/matches', { user: makeUser() });
  await pass();
  // The tests go on to emit socket events, so a missing connection should fail here and not later
  // as an announcement that never shows.
  expect(flow.socket.connected).toBe(true);
}

/** Opens Bea's card, scrolls down to the buttons and likes her. */
async function likeBea() {
  fireEvent.press(await screen.findByRole('button', { name: 'Bea' }));
  await pass(300);
  // Nothing is laid out under test, so the event brings its own measurements: 101 scrolled, out of
  // the 2200 possible (3000 of content less the 800 in view).
  fireEvent.scroll(screen.getByTestId('profile-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 101 },
      contentSize: { width: 390, height: 3000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
  await pass(300);
  fireEvent.press(screen.getByLabelText('Like'));
  await pass(300);
}

let alert: jest.SpyInstance;
let beaChannel: FakeChannel;
beforeEach(() => {
  // The empty implementation keeps a dialog from being raised while still recording the call, so a
  // test can assert one alert or none.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Registered before the app opens, so that the chat finds this very object under `CHANNEL_ID`
  // and the assertions on its `sendMessage` see what the chat sent.
  beaChannel = channelOnService('messaging', CHANNEL_ID, { members: [ME, BEA] });
});

describe('the road of one request', () => {
  it('likes on Discovery, meets the match, answers its question and hears of the new step', async () => {
    flow
      .answer('POST', 'user/views', { status: 201, body: {} })
      .answer('POST', 'matches/reactions', { status: 201, body: {} })
      .answer('GET', `matches/preview/${OTHER_USER_ID}`, { body: beaPreview() })
      .answer('POST', `matches/${ALIGNMENT_ID}/align`, { status: 201, body: {} });
    // Puts the channel's sends into `flow.calls` beside the HTTP requests, which lets the final
    // list prove that the answer is sent before the align request.
    flow.watch(beaChannel, 'sendMessage', 'chat message sent');
    await openDiscovery();

    await likeBea();
    // Drops any haptics from opening and liking the card, so the count below starts at the
    // announcement.
    jest.mocked(Haptics.impactAsync).mockClear();
    await flow.serverEmits('new_match', NEW_MATCH);
    expect(await screen.findByTestId('new-match')).toBeOnTheScreen();
    // Announced with one soft haptic, and reported as a mutual like.
    expect(jest.mocked(Haptics.impactAsync).mock.calls).toEqual([
      [Haptics.ImpactFeedbackStyle.Soft],
    ]);
    // Gathers the events of all analytics instances and keeps one name; comparing the whole list
    // then proves that the match was reported exactly once.
    const created = mixpanelInstances
      .flatMap((kit) => kit.track.mock.calls)
      .filter(([event]) => event === 'match_created');
    expect(created).toEqual([
      [
        'match_created',
        expect.objectContaining({ matched_user_id: OTHER_USER_ID, match_type: 'mutual_like' }),
      ],
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Send a Message' }));
    await pass();
    expect(screen.queryByTestId('new-match')).toBeNull();
    expect(await screen.findByText(BOX)).toBeOnTheScreen();

    // A plain message first: it goes through the composer, not as an answer.
    await act(async () => {
      // Typing and sending share one async `act`, so the state updates and promises they start are
      // flushed before the test goes on.
      typeInComposer('Hi Bea!');
      fireEvent.press(screen.getByLabelText('Send message'));
    });
    await pass(0);
    expect(sentDrafts()).toEqual([{ text: 'Hi Bea!', hasAttachments: false }]);

    // Pressing the box turns the next message into an answer: the same composer and button now
    // lead to `sendMessage` with the question's tag.
    fireEvent.press(screen.getByText(BOX));
    await pass(0);
    expect(screen.getByText(PROMPT)).toBeOnTheScreen();
    await act(async () => {
      typeInComposer('Lisbon, at dawn');
      fireEvent.press(screen.getByLabelText('Send message'));
    });
    await pass(0);
    // The prompt goes out in bold, then a blank line, then the answer, and again alone as
    // `questionTag`.
    expect(beaChannel.sendMessage).toHaveBeenCalledWith({
      text: `**${PROMPT}**\n\nLisbon, at dawn`,
      customType: 'question_answer',
      questionTag: PROMPT,
    });
    // Still the one draft from "Hi Bea!": the answer did not also go out as a plain message.
    expect(sentDrafts()).toHaveLength(1);

    // The event carries only the two changed alignment fields and names the pair by user ids.
    // Finding `ALIGNMENT_ID` in the store afterwards shows that the change was merged into the
    // previewed record and did not replace it.
    await flow.serverEmits('max_step_unlocked_change', {
      user_1_id: USER_ID,
      user_2_id: OTHER_USER_ID,
      match_alignment_content: { max_step_unlocked: 2, last_answered_by: USER_ID },
      chat_streak: { channel_id: CHANNEL_ID },
    });
    expect(
      useChatStore.getState().matchProfiles.get(OTHER_USER_ID)?.alignment_content,
    ).toMatchObject({ id: ALIGNMENT_ID, max_step_unlocked: 2, last_answered_by: USER_ID });
    expect(await screen.findByText(NEW_ALIGNMENT)).toBeOnTheScreen();

    // The full list is compared, so an extra, missing or reordered call fails. The plain message
    // is absent because it went through the composer's own path, seen in `sentDrafts`.
    expect(flow.calls).toEqual([
      { call: 'POST universal-daily-transit', body: expect.anything() },
      { call: 'GET matches/potential', params: { page: 1 } },
      { call: 'PATCH user/device-tokens', body: expect.anything() },
      // Bea's page is the only one: the list asks on and finds the next one empty.
      { call: 'GET matches/potential', params: { page: 2 } },
      { call: 'POST user/views', body: { user_id: OTHER_USER_ID } },
      { call: 'POST matches/reactions', body: { reaction: 'LIKED', receiver_id: OTHER_USER_ID } },
      { call: `GET matches/preview/${OTHER_USER_ID}` },
      { call: 'chat message sent' },
      { call: `POST matches/${ALIGNMENT_ID}/align` },
    ]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('stops at the daily limit: a 429 on the like alerts and nothing more is sent', async () => {
    flow
      .answer('POST', 'user/views', { status: 201, body: {} })
      .answer('POST', 'matches/reactions', { status: 429, body: { message: 'Too many' } });
    await openDiscovery();

    await likeBea();
    // Five seconds pass so that a retry or follow-up request would have time to appear after the
    // 429.
    await pass(5000);

    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe('Daily reaction count limit reached');
    // Taking the last two requests proves that the refused like was sent once and that nothing
    // followed it.
    expect(flow.requests().slice(-2)).toEqual([
      { call: 'POST user/views', body: { user_id: OTHER_USER_ID } },
      { call: 'POST matches/reactions', body: { reaction: 'LIKED', receiver_id: OTHER_USER_ID } },
    ]);
  });

  it('opens the match chat without the report sheet left open on Discovery', async () => {
    flow
      .answer('POST', 'user/views', { status: 201, body: {} })
      .answer('GET', `matches/preview/${OTHER_USER_ID}`, { body: beaPreview() });
    await openDiscovery();
    fireEvent.press(await screen.findByRole('button', { name: 'Bea' }));
    await pass(300);
    fireEvent.press(screen.getByLabelText('Menu'));
    fireEvent.press(screen.getByText('Report'));
    // A function, so each call queries the current tree. Hidden elements are included because
    // Discovery stays mounted behind the chat, where a normal query would not find its sheet.
    const sheets = () => screen.queryAllByTestId('report-sheet', { includeHiddenElements: true });
    expect(sheets()).toHaveLength(1);

    await flow.serverEmits('new_match', NEW_MATCH);
    fireEvent.press(await screen.findByRole('button', { name: 'Send a Message' }));
    await pass();
    expect(await screen.findByText(BOX)).toBeOnTheScreen();
    // Only Discovery's own sheet, behind the chat: none opened in the channel with it.
    expect(sheets()).toHaveLength(1);
  });

  it.each([
    ['no fields at all', {}],
    ['no channel id', { id: OTHER_USER_ID, first_name: 'Bea' }],
    ['no user id', { channelId: CHANNEL_ID, first_name: 'Bea' }],
  ])(
    'leaves the person on Discovery, unannounced, after a new_match with %s',
    async (_, payload) => {
      await openDiscovery();
      // Counted after Discovery has loaded, so the later comparison shows that the incomplete
      // event caused no call, not even a preview fetch.
      const before = flow.calls.length;

      await flow.serverEmits('new_match', payload);
      await pass();

      expect(screen.queryByTestId('new-match')).toBeNull();
      expect(screen.getByRole('button', { name: 'Bea' })).toBeOnTheScreen();
      expect(flow.calls).toHaveLength(before);
    },
  );
});

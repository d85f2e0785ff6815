/*
 * Opens a match chat through its real layout and tabs, with a fake chat service and backend, and
 * checks how the screen opens a channel, shows the prompt box and sends messages. Text takes one
 * of two ways: a plain message goes through the composer, while an answer to a selected prompt
 * goes straight to the channel, followed by the align call and the turn in the chat store.
 * `openChat` prepares the channel and the preview before rendering, because the screen asks for
 * both as it opens. Tests then press and type through helpers that flush pending promises, and
 * read drafts, requests, logs and the store.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { identifyUser, initializeAnalytics } from '@/analytics/product-analytics';
import { handleMaxStepUnlockedChange } from '@/hooks/socket-handlers';
import type { MatchPreview } from '@/model';
import { streamChatClient } from '@/services/chat-kit';
import { useChatStore } from '@/stores/chat-store';
import { useBackKey } from '@test/back-key';
import {
  channelOnService,
  composerText,
  lastDrawn,
  refuseNextSend,
  sentDrafts,
  typeInComposer,
} from '@test/chat-kit';
import { quietConsole } from '@test/console';
import { OTHER_USER_ID, USER_ID, makeUser } from '@test/fixtures';
import { heldReply, useFakeBackend } from '@test/http';
import { mixpanelInstances } from '@test/mocks/mixpanel';
import type { FakeMember } from '@test/mocks/stream-chat';
import { renderRoute, standIn } from '@test/routes';
import { flushPromises, settle } from '@test/timers';

import { answerAppCalls, CHAT_LIST, previewOf, previewPath } from './match-channel.test-utils';
import { MatchMessageActionItem } from './MatchMessageActionItem';

const backend = useFakeBackend();
const backKey = useBackKey();
const consoleCalls = quietConsole('debug', 'log', 'warn', 'error');

const BOX = 'UNLOCK YOUR NEXT ALIGNMENT';
const PROMPT = 'Where would we travel first?';
const ALIGN = 'matches/alignment-1/align';
const ME: FakeMember = { user_id: USER_ID, user: { id: USER_ID, name: 'Ada' } };
// The match has no name on the chat service: the channel is tied to it by id alone.
const BEA: FakeMember = { user_id: OTHER_USER_ID, user: { id: OTHER_USER_ID } };

/** Bea's preview at `max_step_unlocked` 1, the next step with its own prompt. */
function bea(alignment: Record<string, unknown> = {}): MatchPreview {
  const preview = previewOf(OTHER_USER_ID, 'Bea');
  const record = preview.alignment_content;
  // The overrides are spread last, so a `step_2` passed in replaces the one with the prompt, and a
  // turn or step limit passed in replaces the record's own.
  return {
    ...preview,
    alignment_content: {
      ...record,
      step_2: { ...record.step_2, prompt: PROMPT },
      ...alignment,
    } as MatchPreview['alignment_content'],
  };
}

beforeAll(async () => {
  await initializeAnalytics();
});

beforeEach(async () => {
  await identifyUser(USER_ID);
  answerAppCalls(backend);
  await streamChatClient.connectUser({ id: USER_ID }, 'stream-token');
  // An empty id means that no match is open. Resetting it keeps a match opened by one test from
  // showing the box in the next.
  useChatStore.setState({ chatClient: streamChatClient, activeProfileId: '' });
});

/** Opens the match chat as the chat list does: the layout and its real Chat and Profile tabs. */
async function openChat({
  preview = bea() as MatchPreview | 'held',
  members = [ME, BEA],
  url = '/match-channel/channel/ch-1',
} = {}) {
  // The tests rely on this giving the same channel for the same id: one queues a failed watch
  // before calling `openChat`, and others fetch the channel again afterwards to look at its calls.
  const onService = channelOnService('messaging', 'ch-1', { members });
  if (preview !== 'held') backend.on('GET', previewPath(), { body: preview });
  else backend.on('GET', previewPath(), heldReply().route);
  renderRoute(url, {
    signedIn: true,
    user: makeUser(),
    screens: {
      '(auth)/(tabs)/chat': standIn(CHAT_LIST),
      '(auth)/match-channel/alignment/index': standIn('Alignment tab'),
    },
  });
  await settle();
  return onService;
}

/**
 * Undefined until the match's preview has been stored.
 */
const record = () => useChatStore.getState().matchProfiles.get(OTHER_USER_ID)?.alignment_content;
const boxShows = () => screen.queryByText(BOX) !== null;
const alignCalls = () => backend.requests.filter((r) => r.method === 'POST' && r.path === ALIGN);
const messageSentEvents = () =>
  mixpanelInstances.flatMap((kit) =>
    kit.track.mock.calls.filter(([event]) => event === 'message_sent').map(([, props]) => props),
  );
const errorsLogged = (text: string) => consoleCalls.error.mock.calls.filter(([m]) => m === text);

/**
 * Runs the work and then flushes promises inside the same `act`, so state set by the async
 * handlers is on screen when the next line looks.
 */
async function act_(work: () => void) {
  await act(async () => {
    work();
    await flushPromises();
  });
}

/**
 * The box is a toggle: pressing it while the question is selected drops the selection.
 */
const selectQuestion = () => act_(() => fireEvent.press(screen.getByText(BOX)));
const send = (text: string) =>
  act_(() => {
    typeInComposer(text);
    fireEvent.press(screen.getByLabelText('Send message'));
  });

describe('ChannelScreen: opening the channel', () => {
  it('watches the channel and opens its match by id, which loads the match for the box', async () => {
    const onService = await openChat();

    expect(onService.watch).toHaveBeenCalledTimes(1);
    expect(lastDrawn('channel')?.channel).toMatchObject({ kind: 'messaging', id: 'ch-1' });
    expect(useChatStore.getState().activeProfileId).toBe(OTHER_USER_ID);
    expect(boxShows()).toBe(true);
  });

  // The match is found as the member who is not the person. Alone in the channel there is none, so
  // no preview is requested and the box has nothing to show.
  it('sets no match for a channel without another member, and shows no box', async () => {
    await openChat({ members: [ME] });

    expect(screen.getByTestId('chat-channel')).toBeOnTheScreen();
    expect(useChatStore.getState().activeProfileId).toBe('');
    expect(backend.requests.some((r) => r.path === previewPath())).toBe(false);
    expect(boxShows()).toBe(false);
  });

  it('keeps the indicator after a failed watch and leaves the back key to the system', async () => {
    const onService = channelOnService('messaging', 'ch-1');
    onService.watch.mockRejectedValueOnce(new Error('offline'));
    // Swallows an error that the failed watch might raise through the render, so the test can go
    // on to the screen it leaves behind.
    await openChat({ members: [ME, BEA] }).catch(() => undefined);

    expect(screen.queryByTestId('chat-channel')).toBeNull();
    // Asks for one or more, as the layout and the screen may each draw an indicator.
    expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0);
    // False means that no handler took the key, which leaves it to the platform's own behaviour.
    expect(backKey.press()).toBe(false);
  });

  it('takes the back key once open: to the chat list, with no match left open', async () => {
    await openChat();

    expect(backKey.press()).toBe(true);
    await settle();
    expect(screen.getByText(CHAT_LIST)).toBeOnTheScreen();
    expect(screen.queryByTestId('chat-channel')).toBeNull();
    // Leaving by the back key also clears the open match, not just the screen.
    expect(useChatStore.getState().activeProfileId).toBe('');
  });
});

describe('ChannelScreen: the prompt box', () => {
  // The box needs a loaded preview, a step left to unlock and a turn that is not the match's.
  // `last_answered_by` decides the turn: null or the match's id lets the person answer, the
  // person's own id does not.
  it.each<[string, boolean, MatchPreview | 'held']>([
    ['nobody has answered', true, bea()],
    ['the match answered last', true, bea({ last_answered_by: OTHER_USER_ID })],
    ['the person answered last', false, bea({ last_answered_by: USER_ID })],
    ['every step is unlocked', false, bea({ max_step_unlocked: 7, last_answered_by: null })],
    ['the preview has not arrived', false, 'held'],
  ])('when %s, shows the box: %p', async (_case, shown, preview) => {
    await openChat({ preview });
    expect(boxShows()).toBe(shown);
  });

  it('hides while the layout has another match open', async () => {
    await openChat();
    // The channel still belongs to the first match, so its box must not appear under another
    // match's id.
    await act_(() => useChatStore.setState({ activeProfileId: 'someone-else' }));
    expect(boxShows()).toBe(false);
  });

  it('shows the prompt while selected, and "No more steps!" for a step without one', async () => {
    // Copies the first step into the next one's place with an empty prompt, which makes a step
    // that exists but asks nothing.
    await openChat({ preview: bea({ step_2: { ...bea().alignment_content.step_1, prompt: '' } }) });
    await selectQuestion();
    expect(screen.getByText('No more steps!')).toBeOnTheScreen();
    expect(lastDrawn('composer')?.autoFocus).toBe(true);

    // Nothing to answer: the text goes as a plain message.
    await send('Hello');
    expect(channelOnService('messaging', 'ch-1').sendMessage).not.toHaveBeenCalled();
    expect(sentDrafts()).toMatchObject([{ text: 'Hello' }]);
  });

  it('is selected by the route once the turn allows it, and only once', async () => {
    await openChat({ url: '/match-channel/channel/ch-1?selectQuestion=true' });
    expect(screen.getByText(PROMPT)).toBeOnTheScreen();

    // The route has already selected the question, so this press deselects it. The parameter is
    // still in the URL, and the prompt staying away shows that it is not applied twice.
    await selectQuestion();
    expect(screen.queryByText(PROMPT)).toBeNull();
  });

  it('is not selected by the route while it is the match\u2019s turn', async () => {
    await openChat({
      url: '/match-channel/channel/ch-1?selectQuestion=true',
      preview: bea({ last_answered_by: USER_ID }),
    });
    // With a selection this text would have gone out as an answer through the channel. It arrives
    // as a composer draft, so nothing was selected.
    await send('Just chatting');

    expect(channelOnService('messaging', 'ch-1').sendMessage).not.toHaveBeenCalled();
    expect(sentDrafts()).toMatchObject([{ text: 'Just chatting' }]);
  });
});

describe('ChannelScreen: sending', () => {
  it('sends a plain message through the composer and logs "message_sent"', async () => {
    await openChat();
    await send('Hi Bea');

    expect(sentDrafts()).toMatchObject([{ text: 'Hi Bea' }]);
    expect(messageSentEvents()).toEqual([
      expect.objectContaining({ channel_id: 'ch-1', message_type: 'text' }),
    ]);
    expect(alignCalls()).toHaveLength(0);
  });

  it('logs a message the service refuses as an error, by its text only, and no "message_sent"', async () => {
    await openChat();
    // Has to come before the send, since it is the next one that gets refused.
    refuseNextSend();
    await send('Hi Bea');

    expect(sentDrafts()).toEqual([]);
    expect(messageSentEvents()).toEqual([]);
    // Compares all logged errors at once: exactly one entry, made of two strings, with no error
    // object in it.
    expect(consoleCalls.error.mock.calls).toEqual([
      ['Error sending message:', 'The chat service refused the message'],
    ]);
  });

  // An attachment is enough to send without text, whereas blanks count as no text at all.
  it.each([
    ['an empty composer', '', false, 0],
    ['blanks only, for which the kit\u2019s button is disabled', '   ', false, 0],
    ['an attachment without text', '', true, 1],
  ] as const)('with %s', async (_case, text, attachment, count) => {
    await openChat();
    await act_(() => {
      typeInComposer(text, { attachment });
      fireEvent.press(screen.getByLabelText('Send message'));
    });
    expect(sentDrafts()).toHaveLength(count);
  });

  it('answers in order: the marked message, then the align call, then the local turn', async () => {
    const onService = await openChat();
    const order: string[] = [];
    onService.sendMessage.mockImplementation(async (message) => {
      order.push('message');
      return { message };
    });
    backend.on('POST', ALIGN, () => {
      order.push('align');
      return { body: {} };
    });
    // Records a store change at which the turn has become the person's. One "store" at the end of
    // the order shows that the turn moves after the align call, and in a single update.
    const stop = useChatStore.subscribe((state) => {
      if (state.matchProfiles.get(OTHER_USER_ID)?.alignment_content.last_answered_by === USER_ID) {
        order.push('store');
      }
    });

    await selectQuestion();
    // The surrounding blanks and the line break are trimmed, so "Lisbon, at dawn" is what follows
    // the bold prompt and the empty line.
    await send('  Lisbon, at dawn \n');
    stop();

    expect(order).toEqual(['message', 'align', 'store']);
    expect(onService.sendMessage).toHaveBeenCalledWith({
      text: `**${PROMPT}**\n\nLisbon, at dawn`,
      customType: 'question_answer',
      questionTag: PROMPT,
    });
    expect(alignCalls()[0].body).toBeUndefined();
    // The answer bypasses the composer's own send, which is why no draft is recorded, the text has
    // to be cleared separately and "message_sent" is not logged.
    expect(sentDrafts()).toHaveLength(0);
    expect(composerText()).toBe('');
    expect(messageSentEvents()).toEqual([]);
    expect(boxShows()).toBe(false);
  });

  it('keeps a max_step_unlocked that the socket brought while the align call ran', async () => {
    await openChat();
    const reply = heldReply({ body: {} });
    backend.on('POST', ALIGN, reply.route);

    await selectQuestion();
    await send('Lisbon');
    // The align call is still held here, so the box hides as soon as the answer is on its way,
    // before the turn in the store changes.
    expect(boxShows()).toBe(false);

    await act_(() =>
      handleMaxStepUnlockedChange({
        user_1_id: USER_ID,
        user_2_id: OTHER_USER_ID,
        match_alignment_content: { max_step_unlocked: 2, last_answered_by: OTHER_USER_ID },
      }),
    );
    // The socket has raised the step from 1 to 2 meanwhile. The update after the reply must set
    // the turn on the current record; writing back a copy taken before the call would return the
    // step to 1.
    await act_(() => reply.release());

    expect(record()).toMatchObject({ max_step_unlocked: 2, last_answered_by: USER_ID });
  });

  it('brings the box back after a failed align call, so the person can answer again', async () => {
    const onService = await openChat();
    backend.on('POST', ALIGN, { status: 500 });

    await selectQuestion();
    await send('Lisbon');

    expect(errorsLogged('Error aligning:')).toHaveLength(1);
    // The turn is written after a successful call, so a failure leaves it null and the box comes
    // back. The selection is gone, though, and the question must be pressed again.
    expect(record()?.last_answered_by).toBeNull();
    expect(boxShows()).toBe(true);
    expect(screen.queryByText(PROMPT)).toBeNull();

    await selectQuestion();
    await send('Lisbon, really');
    // The answer message had already gone out before the align call failed, so a second try sends
    // a second message.
    expect(onService.sendMessage).toHaveBeenCalledTimes(2);
  });

  it('makes no align call when the answer message fails', async () => {
    const onService = await openChat();
    onService.sendMessage.mockRejectedValueOnce(new Error('offline'));

    await selectQuestion();
    await send('Lisbon');

    expect(errorsLogged('Error aligning:')).toHaveLength(1);
    // The message comes first, and its failure stops the sequence: the step cannot advance without
    // an answer in the channel.
    expect(alignCalls()).toHaveLength(0);
    expect(boxShows()).toBe(true);
  });

  it("logs a refused answer by the chat kit's message alone, without its token or the answer", async () => {
    const onService = await openChat();
    // Modelled on an HTTP client's error, which holds the request's headers and body: logging the
    // object whole would write out the token and the answer's text.
    const refusal = Object.assign(new Error('StreamChat error code 4: SendMessage failed'), {
      code: 4,
      response: {
        status: 400,
        config: {
          headers: { Authorization: 'stream-token', 'stream-auth-type': 'jwt' },
          data: JSON.stringify({ message: { text: 'Lisbon, my secret place' } }),
        },
      },
    });
    onService.sendMessage.mockRejectedValueOnce(refusal);

    await selectQuestion();
    await send('Lisbon, my secret place');

    expect(errorsLogged('Error aligning:')).toEqual([
      ['Error aligning:', 'StreamChat error code 4: SendMessage failed'],
    ]);
    // Searches everything that went to the error log, not just the entry checked above.
    const logged = JSON.stringify(consoleCalls.error.mock.calls);
    expect(logged).not.toMatch(/stream-token|secret place/);
  });

  it('sends a plain message for a selection the turn has moved past', async () => {
    const onService = await openChat();
    await selectQuestion();
    // The person's answer from another device lands: the turn is the match's now.
    await act_(() =>
      handleMaxStepUnlockedChange({
        user_1_id: USER_ID,
        user_2_id: OTHER_USER_ID,
        match_alignment_content: { max_step_unlocked: 2, last_answered_by: USER_ID },
      }),
    );
    // The turn is checked again at the moment of sending, so a selection made earlier is not
    // enough to turn this text into an answer.
    await send('Hello again');

    expect(onService.sendMessage).not.toHaveBeenCalled();
    expect(alignCalls()).toHaveLength(0);
    expect(sentDrafts()).toMatchObject([{ text: 'Hello again' }]);
    expect(messageSentEvents()).toHaveLength(1);
  });
});

describe('MatchMessageActionItem', () => {
  it('leaves the thread reply out of a message menu and keeps every other entry', async () => {
    await openChat();
    // The kit is handed the component itself, so the direct calls below test the same function
    // that the message menu uses.
    expect(lastDrawn('channel')?.messageActionItem).toBe(MatchMessageActionItem);
    // Called as a plain function rather than rendered, so null can be told apart from an element
    // that draws nothing.
    const entry = (actionType: string) =>
      MatchMessageActionItem({
        actionType,
        item: <Text>{actionType}</Text>,
      }) as ReactElement | null;

    expect(entry('threadReply')).toBeNull();
    expect(entry('quotedReply')).not.toBeNull();
    expect(entry('copyMessage')).not.toBeNull();
  });
});

/*
 * Runs the chat store's connection, previews and unread counts against a fake chat client. Held
 * calls keep a connection, a disconnection or a reply pending, so that a test can act in between
 * and then settle it; this is how overlapping calls and a sign-out in mid-request are checked. The
 * tests treat the store and the fake client as a pair: what the store shows has to agree with the
 * calls that reached the client and with the user it still holds.
 */
import { quietConsole } from '@test/console';
import { makeMatchPreview, makePotentialMatch } from '@test/fixtures';
import { fakeChatClient, heldCall, holdNextConnection } from '@test/mocks/stream-chat';
import { flushPromises } from '@test/timers';

import { streamChatClient } from '@/services/chat-kit';

import { connectChatClient, fetchUnreadCounts, useChatStore } from './chat-store';

/**
 * A distinctive text, so that a search of the logged calls can show whether the token got into
 * them.
 */
const TOKEN = 'chat-token-of-ada';

/**
 * Builds a match preview from a potential match, minus the two fields taken out here. The streak
 * tells an older preview of a user from a newer one.
 */
function previewOf(userId: string, streak = 1) {
  const {
    alignment_content: _teaser,
    matchType: _type,
    ...user
  } = makePotentialMatch({
    id: userId,
  });
  return makeMatchPreview({
    id: `match-${userId}`,
    match_user: user,
    chat_streak: { streak_count: streak },
  });
}

const { error: errors } = quietConsole('error');

describe('connectChatClient', () => {
  it('connects the person on the shared client and stores it, loading only meanwhile', async () => {
    // Has to be set up before the call, so that the connection stays pending and the loading state
    // can be seen.
    const held = holdNextConnection();
    const connecting = connectChatClient('u1', TOKEN);
    // Read with no await after the call, so `loading` has to be set synchronously, before the
    // connection is waited for.
    expect(useChatStore.getState().loading).toBe(true);
    held.resolve({});
    await connecting;

    expect(fakeChatClient().connectUser).toHaveBeenCalledWith({ id: 'u1' }, TOKEN);
    expect(useChatStore.getState()).toMatchObject({ chatClient: streamChatClient, loading: false });
  });

  it('connects once for two calls at the same time', async () => {
    const held = holdNextConnection();
    const first = connectChatClient('u1', TOKEN);
    // The first attempt is still pending here, so no client is stored yet. The second call has to
    // notice the running attempt, not just a finished connection.
    const second = connectChatClient('u1', TOKEN);
    held.resolve({});
    await Promise.all([first, second]);
    expect(fakeChatClient().connectUser).toHaveBeenCalledTimes(1);
  });

  // Changing the person takes a reset or a disconnect first; a connect call alone does not replace
  // a live connection.
  it('changes nothing while connected, even for another user or token', async () => {
    await connectChatClient('u1', TOKEN);
    await connectChatClient('u2', 'another-token');
    expect(fakeChatClient().connectUser).toHaveBeenCalledTimes(1);
    expect(fakeChatClient().userID).toBe('u1');
  });

  it('logs a failure without the token, stores no client, and the next call tries again', async () => {
    const held = holdNextConnection();
    const attempt = connectChatClient('u1', TOKEN);
    // The token sits deep inside the error, as it can when a request error carries its own request
    // settings. Logging the whole error would therefore print it.
    held.reject(
      Object.assign(new Error('WS failed'), { response: { config: { params: { TOKEN } } } }),
    );
    await attempt;

    expect(useChatStore.getState()).toMatchObject({ chatClient: null, loading: false });
    expect(errors).toHaveBeenCalledWith('Error connecting chat user:', 'WS failed');
    // `response` was assigned as an enumerable property, so JSON.stringify would show the token if
    // the error object itself had been logged. The message alone does not contain it.
    expect(JSON.stringify(errors.mock.calls)).not.toContain(TOKEN);

    // A failed attempt must not linger as the running one, or this call would join it and never
    // connect.
    await connectChatClient('u1', TOKEN);
    expect(useChatStore.getState().chatClient).toBe(streamChatClient);
  });

  // Both ways of letting go happen while there is no stored client to disconnect yet. The attempt
  // itself has to find out, once it completes, that its connection is no longer wanted.
  it.each([
    ['reset (sign-out)', () => useChatStore.getState().reset()],
    ['disconnectClient (root unmount)', () => useChatStore.getState().disconnectClient()],
  ])('drops and disconnects a connection that completes after %s', async (_case, letGo) => {
    const held = holdNextConnection();
    const attempt = connectChatClient('u1', TOKEN);
    letGo();
    held.resolve({});
    await attempt;
    // Lets the remaining promise callbacks run, so that the late disconnect has taken effect
    // before the fake client's user is checked.
    await flushPromises();

    expect(useChatStore.getState()).toMatchObject({ chatClient: null, loading: false });
    expect(fakeChatClient().disconnectUser).toHaveBeenCalled();
    expect(fakeChatClient().userID).toBeUndefined();

    // The next person connects as usual.
    await connectChatClient('u2', 'token-2');
    expect(useChatStore.getState().chatClient).toBe(streamChatClient);
    // The attempt that was let go must not affect a later one: the new user stays connected.
    expect(fakeChatClient().userID).toBe('u2');
  });
});

describe('disconnecting and resetting', () => {
  it('disconnectClient lets the client go at once, without waiting for the kit', async () => {
    await connectChatClient('u1', TOKEN);
    const closing = heldCall<void>();
    // Keeps the disconnect pending, so the next check shows that the store drops its client
    // without waiting for an answer.
    fakeChatClient().disconnectUser.mockReturnValueOnce(closing.promise);

    useChatStore.getState().disconnectClient();
    expect(useChatStore.getState().chatClient).toBeNull();
    expect(fakeChatClient().disconnectUser).toHaveBeenCalledTimes(1);

    // The failure arrives after the caller has moved on. It has to be caught and logged, as nobody
    // is left to handle the rejection.
    closing.reject(new Error('socket already closed'));
    await flushPromises();
    expect(errors).toHaveBeenCalledWith('Error disconnecting chat user:', 'socket already closed');
  });

  it('reset disconnects and empties previews, the open chat and the counts, but not loading', async () => {
    await connectChatClient('u1', TOKEN);
    const { updateMatchProfile, updateUnreadCounts } = useChatStore.getState();
    updateMatchProfile(previewOf('a'));
    updateUnreadCounts(7, 3);
    // Set directly, without an operation, so that each field differs from its empty value before
    // the reset. `loading` is set too, to show that reset leaves it alone.
    useChatStore.setState({ activeProfileId: 'a', loading: true });

    useChatStore.getState().reset();

    expect(fakeChatClient().disconnectUser).toHaveBeenCalledTimes(1);
    const state = useChatStore.getState();
    expect(state).toMatchObject({
      chatClient: null,
      unreadCount: 0,
      unreadChannels: 0,
      activeProfileId: '',
      loading: true,
    });
    expect(state.matchProfiles.size).toBe(0);
  });

  it('resetCounts zeroes both counts', () => {
    useChatStore.getState().updateUnreadCounts(5, 2);
    useChatStore.getState().resetCounts();
    expect(useChatStore.getState()).toMatchObject({ unreadCount: 0, unreadChannels: 0 });
  });
});

describe('updateMatchProfile', () => {
  // A new map matters to subscribers that compare by reference: a map changed in place would look
  // the same to them. The older map must also keep its contents, so user "a" still has streak 1
  // there while the new map has 9. The key order stays a, b, since setting an existing key in a
  // Map does not move it.
  it("replaces a user's older preview, keeps the others and puts in a new map", () => {
    const { updateMatchProfile } = useChatStore.getState();
    updateMatchProfile(previewOf('a', 1));
    updateMatchProfile(previewOf('b', 1));
    const before = useChatStore.getState().matchProfiles;

    updateMatchProfile(previewOf('a', 9));

    const after = useChatStore.getState().matchProfiles;
    expect(after).not.toBe(before);
    expect([...after.keys()]).toEqual(['a', 'b']);
    expect(after.get('a')?.chat_streak?.streak_count).toBe(9);
    expect(before.get('a')?.chat_streak?.streak_count).toBe(1);
  });
});

describe('fetchUnreadCounts', () => {
  const channel = (id: string) => ({ channel_id: id, unread_count: 1, last_read: '' });

  // The total is taken from the reply and not summed up: the three channels have one unread
  // message each, which makes 3, yet 7 is stored. The channel count is the length of the list.
  it('stores the total and the number of listed channels', async () => {
    await connectChatClient('u1', TOKEN);
    fakeChatClient().getUnreadCount.mockResolvedValueOnce({
      total_unread_count: 7,
      channels: [channel('a'), channel('b'), channel('c')],
    });
    await fetchUnreadCounts();
    expect(useChatStore.getState()).toMatchObject({ unreadCount: 7, unreadChannels: 3 });
  });

  const oneChannel = [channel('a')];
  // A usable total is a whole number of at least 0, and the channels have to be a real list. "abc"
  // and the object both have a length of 3, so reading the length alone would accept them as three
  // channels.
  it.each<[string, unknown]>([
    ['a total that is a text', { total_unread_count: '5', channels: oneChannel }],
    ['a negative total', { total_unread_count: -1, channels: oneChannel }],
    ['an endless total', { total_unread_count: Infinity, channels: oneChannel }],
    ['a total that is no number', { total_unread_count: NaN, channels: oneChannel }],
    ['a fractional total', { total_unread_count: 2.5, channels: oneChannel }],
    ['no total', { channels: oneChannel }],
    ['channels that are a text', { total_unread_count: 5, channels: 'abc' }],
    [
      'channels that are an object with a length',
      { total_unread_count: 5, channels: { length: 3 } },
    ],
  ])('keeps the counts and logs a reply with %s', async (_case, reply) => {
    await connectChatClient('u1', TOKEN);
    // Counts other than 0 tell keeping from resetting. They also show that a reply is taken whole
    // or not at all: where just the channels are bad, the sound total of 5 must not replace the 2.
    useChatStore.getState().updateUnreadCounts(2, 1);
    // The cast lets a malformed reply past the mock's type, as real data could arrive at run time.
    fakeChatClient().getUnreadCount.mockResolvedValueOnce(reply as never);
    await fetchUnreadCounts();
    expect(useChatStore.getState()).toMatchObject({ unreadCount: 2, unreadChannels: 1 });
    expect(errors).toHaveBeenCalledWith('Error fetching unread counts:', expect.any(String));
  });

  it('asks nothing without a client', async () => {
    await fetchUnreadCounts();
    expect(fakeChatClient().getUnreadCount).not.toHaveBeenCalled();
  });

  it('logs a failure and keeps the counts', async () => {
    await connectChatClient('u1', TOKEN);
    useChatStore.getState().updateUnreadCounts(2, 1);
    // A rejected request ends like a malformed reply: the error is logged by its message, the call
    // itself still resolves, and the last known counts stay.
    fakeChatClient().getUnreadCount.mockRejectedValueOnce(new Error('429 too many requests'));
    await fetchUnreadCounts();
    expect(errors).toHaveBeenCalledWith('Error fetching unread counts:', '429 too many requests');
    expect(useChatStore.getState()).toMatchObject({ unreadCount: 2, unreadChannels: 1 });
  });

  it('drops counts that answer after a sign-out, so the next person starts at 0', async () => {
    await connectChatClient('u1', TOKEN);
    const reply = heldCall<{
      total_unread_count: number;
      channels: ReturnType<typeof channel>[];
    }>();
    fakeChatClient().getUnreadCount.mockReturnValueOnce(reply.promise);
    const fetching = fetchUnreadCounts();
    // The reset falls between the question and the answer. The reply is well formed, so its
    // contents cannot rule it out; what counts is that the connection it was asked for is gone.
    // Otherwise the 4 would show up for the next person.
    useChatStore.getState().reset();
    reply.resolve({ total_unread_count: 4, channels: [channel('a')] });
    await fetching;
    expect(useChatStore.getState()).toMatchObject({ unreadCount: 0, unreadChannels: 0 });
  });
});

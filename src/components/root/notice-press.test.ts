/*
 * Drives a press on the notice from the real snackbar store through a fake backend to a recording
 * push function, and reads the outcome from the chat store. The cases cover the order of an
 * alignment's steps, the replies that must open nothing, a sign-out during the request, and routes
 * that need no preview. The query reader is tested on its own at the end.
 */
import { switchAccount } from '@test/accounts';
import { makeMatchPreview, makePotentialMatch } from '@test/fixtures';
import { quietConsole } from '@test/console';
import { heldReply, useFakeBackend } from '@test/http';
import { signInFake } from '@test/mocks/clerk';

import { useChatStore } from '@/stores/chat-store';
import { useSnackbarStore } from '@/stores/snackbar-store';

import { handleSnackbarPress, readQuery } from './notice-press';

const backend = useFakeBackend();
const logs = quietConsole('error', 'warn', 'log');
let push: jest.Mock;
/**
 * Backend replies and pushes write to this one list, so their order relative to each other can be
 * compared.
 */
const calls: string[] = [];

/**
 * Builds a preview whose user has the asked id. The two fields taken off belong to a potential
 * match and are left out of match_user.
 */
function previewFor(userId: string) {
  const {
    alignment_content: _teaser,
    matchType: _type,
    ...user
  } = makePotentialMatch({
    id: userId,
  });
  return makeMatchPreview({ id: `match-${userId}`, match_user: user });
}

beforeEach(() => {
  // Emptied in place, because the push mock and the route handlers write to this same array.
  calls.length = 0;
  push = jest.fn((href: string) => calls.push(`push ${href}`));
});

describe('handleSnackbarPress', () => {
  it('opens an alignment only after its preview is stored and made the active match', async () => {
    const preview = previewFor('u 2');
    // The id holds a space on purpose: the route is registered with the plain text, while the
    // request is expected to carry it as u%202.
    backend.on('GET', 'matches/preview/u 2', () => {
      calls.push('GET preview');
      return { body: preview };
    });
    useSnackbarStore.getState().handleNewAlignment({ channelId: 'ch/1', profileId: 'u 2' });
    // Read before the press, which clears the address from the store.
    const url = useSnackbarStore.getState().url;

    // Not awaited yet, so the next check sees the store while the preview is still on its way.
    const pressed = handleSnackbarPress(push);
    // The notice closes at once, before the reply.
    expect(useSnackbarStore.getState()).toMatchObject({ visible: false, url: '' });
    await pressed;

    expect(backend.requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', 'https://api.corvalin.test/api/v2/matches/preview/u%202'],
    ]);
    expect(useChatStore.getState().matchProfiles.get('u 2')).toEqual(preview);
    expect(useChatStore.getState().activeProfileId).toBe('u 2');
    // The reply comes before the push, so the screen cannot open ahead of its data.
    expect(calls).toEqual(['GET preview', `push ${url}`]);
    expect(url).toBe('/match-channel/alignment?channelId=ch%2F1&profileId=u%202');
  });

  it.each([
    ['a failed preview request', { status: 500 }],
    ['an unreachable backend', null],
  ])('opens nothing after %s', async (_case, reply) => {
    // A null reply stands for a backend that cannot be reached at all.
    if (reply) backend.on('GET', 'matches/preview/u-2', reply);
    else backend.offline();
    useSnackbarStore.getState().handleNewAlignment({ channelId: 'ch-1', profileId: 'u-2' });

    // The press must resolve even though the request fails; a rejection would fail the test here.
    await handleSnackbarPress(push);

    // One request in total, so the failure is not followed by a second try.
    expect(backend.requests).toHaveLength(1);
    expect(push).not.toHaveBeenCalled();
    expect(useChatStore.getState().activeProfileId).toBe('');
    expect(useSnackbarStore.getState().visible).toBe(false);
    expect(console.error).toHaveBeenCalled();
  });

  it.each([
    ['the preview of someone else', () => ({ body: previewFor('u-3') })],
    ['a preview without its match', () => ({ body: { ...previewFor('u-2'), match_user: null } })],
    ['an empty reply', () => ({ body: '' })],
  ])('stores and opens nothing for %s, and logs it', async (_case, reply) => {
    // Each reply is well formed HTTP, so these cases fail at the id check: 'u-3' is not 'u-2', and
    // the other two give no id at all.
    backend.on('GET', 'matches/preview/u-2', reply());
    useSnackbarStore.getState().handleNewAlignment({ channelId: 'ch-1', profileId: 'u-2' });

    await handleSnackbarPress(push);

    expect(push).not.toHaveBeenCalled();
    // An empty map shows that the wrong preview was not stored, not just that it was not opened.
    expect(useChatStore.getState()).toMatchObject({
      activeProfileId: '',
      matchProfiles: new Map(),
    });
    expect(logs.error).toHaveBeenCalledWith(
      'Could not open the alignment from the notice:',
      expect.anything(),
    );
  });

  it('stores and opens nothing when the preview comes after the account signed out', async () => {
    signInFake('session-token');
    const held = heldReply({ body: previewFor('u-2') });
    backend.on('GET', 'matches/preview/u-2', held.route);
    useSnackbarStore.getState().handleNewAlignment({ channelId: 'ch-1', profileId: 'u-2' });
    // The press takes its session before it sends the request, so the account has to change
    // between this line and the release of the reply.
    const pressed = handleSnackbarPress(push);

    await switchAccount();
    held.release();
    await pressed;

    // An ended session is logged as a plain message, unlike the failures above, which go to the
    // error log.
    expect(logs.log).toHaveBeenCalledWith('Dropping the alignment of a signed-out account');
    expect(push).not.toHaveBeenCalled();
    expect(useChatStore.getState()).toMatchObject({
      activeProfileId: '',
      matchProfiles: new Map(),
    });
  });

  it('does nothing more for an alignment route that lacks the profile id', async () => {
    useSnackbarStore.getState().handleNewAlignment({ channelId: 'ch-1' });

    await handleSnackbarPress(push);

    expect(backend.requests).toHaveLength(0);
    expect(push).not.toHaveBeenCalled();
    expect(useSnackbarStore.getState().visible).toBe(false);
  });

  it.each([
    ['a transit notice', () => useSnackbarStore.getState().handleNewTransit(), '/(tabs)/'],
    [
      'a message notice',
      () =>
        useSnackbarStore
          .getState()
          .handleNewMessage({ user: { name: 'Bea' }, message: { text: 'Hi' }, channelId: 'c-9' }),
      '/match-channel/channel/c-9',
    ],
  ])('opens the route of %s unchanged', async (_case, raise, route) => {
    raise();
    await handleSnackbarPress(push);
    // Comparing the whole call list proves a single push with the address as its one argument.
    expect(push.mock.calls).toEqual([[route]]);
    expect(backend.requests).toHaveLength(0);
    expect(useSnackbarStore.getState().visible).toBe(false);
  });

  it.each([
    ['a notice without a route', () => useSnackbarStore.getState().handleNewChatStreak({})],
    ['no notice at all', () => {}],
    [
      'a message notice whose channel id is a dot segment',
      () => useSnackbarStore.getState().handleNewMessage({ channelId: '..' }),
    ],
    [
      'an alignment notice whose profile id is a dot segment',
      () => useSnackbarStore.getState().handleNewAlignment({ channelId: 'ch-1', profileId: '..' }),
    ],
  ])('only closes %s', async (_case, raise) => {
    // Three of these leave no address to open, and the second raises nothing, so the press works
    // on an idle store.
    raise();
    await handleSnackbarPress(push);
    expect(push).not.toHaveBeenCalled();
    expect(useSnackbarStore.getState()).toMatchObject({ visible: false, message: '', url: '' });
  });
});

describe('readQuery', () => {
  // Pairs are split before they are decoded, so 'a%26b' stays one value, 'a&b'. The first of two
  // equal names wins, and a broken escape such as '%E0%A4%A' costs its own pair but not the next
  // one.
  it.each([
    ['', {}],
    ['channelId=a&profileId=b', { channelId: 'a', profileId: 'b' }],
    ['channelId=a%26b&profileId=c%3Dd', { channelId: 'a&b', profileId: 'c=d' }],
    ['channelId=a+b', { channelId: 'a b' }],
    ['channelId=&profileId=b', { profileId: 'b' }],
    ['channelId', {}],
    ['channelId=first&channelId=second', { channelId: 'first' }],
    ['channelId=%E0%A4%A&profileId=b', { profileId: 'b' }],
  ])('reads %p', (query, expected) => {
    expect(Object.fromEntries(readQuery(query))).toEqual(expected);
  });
});

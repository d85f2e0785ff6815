/*
 * Drives the likes list through the app's stores and a fake backend, then checks what is drawn,
 * what is requested and what the feed store ends up holding. `show` seeds both stores before
 * rendering, `tapFirst` presses a card and lets the fetch settle, and `opened` and `fetches` read
 * the outcome back. Replies that must come late are held and released by hand, so a test can act
 * between the tap and the answer. The later suites check the age and gender line by itself, and
 * malformed data that arrives in a reply or a socket event.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { switchAccount } from '@test/accounts';
import { quietConsole } from '@test/console';
import {
  feedUserId,
  makeFeedPage,
  makeImage,
  makePotentialMatch,
  makeReceivedReaction,
  makeUser,
  OTHER_USER_ID,
} from '@test/fixtures';
import { PROTOTYPE_KEYS } from '@test/hostile';
import { heldReply, useFakeBackend } from '@test/http';
import { signInFake } from '@test/mocks/clerk';
import { renderWithProviders } from '@test/render';
import { flushPromises } from '@test/timers';
import { handleNewReaction } from '@/hooks/socket-handlers';
import type { ReceivedReaction } from '@/model';
import { getUser } from '@/services/user';
import { useAppStore } from '@/stores/app-store';
import { useDiscoveryFeedStore } from '@/stores/discovery-feed-store';
import { extractProfileImg } from '@/utils';

import { LikesMeModal, likerDetails } from './LikesMeModal';

const backend = useFakeBackend();
const { error: errorLog, log } = quietConsole('error', 'log');

/**
 * The sender's id has to be `OTHER_USER_ID`, because `fetches` and the routes set up below are
 * keyed by that id.
 */
const like = makeReceivedReaction();
const sender = like.sender;

/**
 * Both stores are filled before the render, so the first draw already has the list open. The list
 * may be undefined, which stands for a record without one.
 */
function show(reactions: ReceivedReaction[] | undefined) {
  useAppStore.setState({ user: makeUser({ received_reactions: reactions }) });
  useDiscoveryFeedStore.setState({ showingLikes: true });
  renderWithProviders(<LikesMeModal />);
}

/**
 * The `queryAll` form gives an empty array when no card is drawn, so the empty cases can check a
 * length of 0 where `getAll` would throw.
 */
const cards = () => screen.queryAllByTestId('liker-card');
const opened = () => useDiscoveryFeedStore.getState().activeMatchProfile;
const fetches = () => backend.requests.filter((r) => r.path === `matches/user/${OTHER_USER_ID}`);

/**
 * The press starts a promise chain that nobody awaits. Flushing inside `act` lets its store
 * updates reach the screen before the assertions run.
 */
async function tapFirst() {
  fireEvent.press(cards()[0]);
  await act(flushPromises);
}

describe('LikesMeModal', () => {
  it('shows only while the list is open, titled, with a card per like: name, age and gender', () => {
    // The age is counted from today, so the clock is fixed to keep the expected 31 from changing
    // with the date of the run.
    jest.useFakeTimers({ now: new Date('2026-06-01T12:00:00Z') });
    show([like]);
    expect(screen.getByText('Users Who Like You')).toBeOnTheScreen();
    const card = within(cards()[0]);
    expect(card.getByText('Bea')).toBeOnTheScreen();
    expect(card.getByText('31 • MALE')).toBeOnTheScreen();

    // Closing changes nothing but the store's flag. The component stays mounted and must react to
    // the flag by drawing nothing.
    act(() => useDiscoveryFeedStore.getState().setShowingLikes(false));
    expect(screen.queryByText('Users Who Like You')).toBeNull();
  });

  // Two ways lead to an empty list: there is no array to filter, or the filter keeps none of its
  // entries.
  it.each<[string, ReceivedReaction[] | undefined]>([
    ['no reactions', []],
    ['no list at all', undefined],
    [
      'only passes and blocks',
      [
        makeReceivedReaction({ id: 'pass', reaction: 'DISLIKED' }),
        makeReceivedReaction({ id: 'block', reaction: 'BLOCKED' }),
      ],
    ],
  ])('with %s shows the empty state', (_case, reactions) => {
    show(reactions);
    expect(cards()).toHaveLength(0);
    expect(screen.getByText('No one has liked you yet')).toBeOnTheScreen();
    expect(screen.getByText('Keep discovering to find your matches!')).toBeOnTheScreen();
  });

  it("lists the likes in the record's order and leaves passes and blocks out", () => {
    const second = makeReceivedReaction({
      id: 'r-2',
      sender_id: feedUserId(2),
      sender: { ...sender, id: feedUserId(2), first_name: 'Cy' },
    });
    // The block sits between the two likes, so the check covers both leaving it out and keeping
    // the order around it.
    show([like, makeReceivedReaction({ id: 'r-3', reaction: 'BLOCKED' }), second]);
    // `/./` matches any text with a character in it, and the name is the first text of a card, so
    // index 0 reads the names in drawing order.
    expect(cards().map((card) => within(card).getAllByText(/./)[0].props.children)).toEqual([
      'Bea',
      'Cy',
    ]);
  });

  it.each([
    ['a video first', [makeImage({ media_type: 'VIDEO', file_key: 'clip-key' })], 'video'],
    ['no images', [], 'image'],
  ])('with %s shows a still, muted video or the placeholder picture', (_case, images, kind) => {
    show([makeReceivedReaction({ sender: { ...sender, images } })]);
    const card = within(cards()[0]);
    if (kind === 'video') {
      // The card gives its video no test id, so the view is found by its type name. The `never`
      // cast gets a string past the type of the query.
      const video = card.UNSAFE_getByType('VideoView' as never);
      const player = (video.props as { player: { muted: boolean; playing: boolean } }).player;
      expect(player).toMatchObject({ muted: true, playing: false });
    } else {
      // The expected address comes from the same helper given an empty list, so the test holds
      // whichever placeholder picture that helper returns.
      expect(card.getByTestId('liker-avatar').props.source).toEqual([
        { uri: extractProfileImg([]).uri },
      ]);
    }
  });

  it("opens the feed's profile of a liker without a request, over an older cached one", async () => {
    // Both profiles share one id and differ in name, so the opened object tells which source won.
    // The check is by identity: the feed's own object must open, not a copy.
    const inFeed = makePotentialMatch({ id: OTHER_USER_ID, first_name: 'Bea in the feed' });
    const cached = makePotentialMatch({ id: OTHER_USER_ID, first_name: 'Bea as cached' });
    useDiscoveryFeedStore.setState({
      matches: [...makeFeedPage(2).data, inFeed],
      profileCache: { [OTHER_USER_ID]: cached },
    });
    show([like]);

    await tapFirst();

    expect(opened()).toBe(inFeed);
    expect(backend.requests).toHaveLength(0);
  });

  it('fetches a liker not in the feed once, caches it, and opens the cached one next time', async () => {
    const fetched = makePotentialMatch({ id: OTHER_USER_ID, first_name: 'Bea fetched' });
    const held = heldReply({ body: fetched });
    backend.on('GET', `matches/user/${OTHER_USER_ID}`, held.route);
    show([like]);

    // The reply is still held at the second tap, so that tap must find the id among those in
    // flight and send nothing.
    await tapFirst();
    await tapFirst();
    expect(fetches()).toHaveLength(1);
    expect(opened()).toBeNull();

    held.release();
    await act(flushPromises);
    expect(opened()).toEqual(fetched);
    expect(useDiscoveryFeedStore.getState().profileCache[OTHER_USER_ID]).toEqual(fetched);

    // The open profile is cleared first, so that a later match proves the third tap opened it
    // again. The request count staying at 1 shows it came from the cache.
    act(() => useDiscoveryFeedStore.setState({ activeMatchProfile: null }));
    await tapFirst();
    expect(fetches()).toHaveLength(1);
    expect(opened()).toEqual(fetched);
  });

  it.each([
    ['a failed fetch', { status: 500 }],
    ['an empty reply', { body: '' }],
  ])('after %s opens and caches nothing, and the next tap asks again', async (_case, reply) => {
    backend.on('GET', `matches/user/${OTHER_USER_ID}`, reply);
    show([like]);

    await tapFirst();
    expect(opened()).toBeNull();
    expect(useDiscoveryFeedStore.getState().profileCache).toEqual({});
    expect(errorLog).toHaveBeenCalled();

    // A second request proves that the failed attempt took its id out of the set in flight. An id
    // left there would make the card dead for as long as the list stays mounted.
    await tapFirst();
    expect(fetches()).toHaveLength(2);
  });

  // The cache is a plain object keyed by user id. An id that is also an inherited property name,
  // such as `constructor`, would look cached under a bare lookup, so the tap must still send its
  // request.
  it.each(PROTOTYPE_KEYS)(
    'fetches and opens the profile of a liker whose id is "%s"',
    async (id) => {
      const fetched = makePotentialMatch({ id, first_name: 'Bea fetched' });
      backend.on('GET', `matches/user/${id}`, { body: fetched });
      show([makeReceivedReaction({ sender_id: id, sender: { ...sender, id } })]);

      await tapFirst();

      await waitFor(() => expect(opened()).toEqual(fetched));
      expect(backend.requests.map((r) => r.path)).toEqual([`matches/user/${id}`]);
    },
  );

  it('neither caches nor opens a profile that arrives after the account signed out', async () => {
    signInFake('session-token');
    const held = heldReply({ body: makePotentialMatch({ id: OTHER_USER_ID }) });
    backend.on('GET', `matches/user/${OTHER_USER_ID}`, held.route);
    show([like]);
    await tapFirst();
    expect(fetches()).toHaveLength(1);

    // The account changes while the request is open, and the reply is released after that. The
    // other order would test an ordinary fetch.
    await switchAccount();
    held.release();

    // The log line is the sign that the late reply was handled. Without waiting for it, the checks
    // below could pass merely because nothing had arrived yet.
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith("Dropping a liker's profile of a signed-out account"),
    );
    expect(useDiscoveryFeedStore.getState()).toMatchObject({
      activeMatchProfile: null,
      profileCache: {},
    });
  });

  it('closes on its back action', () => {
    show([like]);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(useDiscoveryFeedStore.getState().showingLikes).toBe(false);
  });
});

describe('likerDetails', () => {
  // On this date a person born on 12 July 1994 has not had the year's birthday: 2026 - 1994 = 32,
  // less one is 31.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-06-01T12:00:00Z') }));

  // A missing part takes its separator with it, and a birthday that cannot be parsed counts as
  // missing instead of printing `NaN`.
  it.each([
    ['1994-07-12T09:15:00.000Z', 'FEMALE', '31 • FEMALE'],
    ['1994-07-12T09:15:00.000Z', '', '31'],
    ['', 'FEMALE', 'FEMALE'],
    ['not a date', 'FEMALE', 'FEMALE'],
  ])('birthday %p and gender %p read %p', (birthday, gender, expected) => {
    expect(likerDetails({ birthday, gender })).toBe(expected);
  });
});

describe('likes that cannot all be drawn', () => {
  const cy = makeReceivedReaction({
    id: 'r-2',
    sender_id: feedUserId(2),
    sender: { ...sender, id: feedUserId(2), first_name: 'Cy' },
  });
  const names = () => cards().map((card) => within(card).getAllByText(/./)[0].props.children);

  it('from the record reply: a null like and one without its sender are left out', async () => {
    // `likesOf` reads `entry.reaction` directly, so a null must be gone before the list reaches
    // it. The entries therefore go in through `getUser`, not straight into the store.
    const reactions = [null, like, { ...cy, sender: undefined }, cy];
    backend.on('GET', 'user', { body: makeUser({ received_reactions: reactions as never }) });
    await getUser();
    useDiscoveryFeedStore.setState({ showingLikes: true });
    renderWithProviders(<LikesMeModal />);
    expect(names()).toEqual(['Bea', 'Cy']);
  });

  it('from "new_reaction": a sender name that is an object reads as none, and a like told twice shows once', () => {
    show([]);
    // React throws when given a plain object as text, so a name of this shape has to be removed
    // before a card draws it.
    const nameless = { ...cy, sender: { ...cy.sender, first_name: { given: 'Cy' } } };
    act(() => {
      handleNewReaction(like);
      handleNewReaction(nameless);
      handleNewReaction(like);
    });
    expect(cards()).toHaveLength(2);
    expect(within(cards()[0]).getByText('Bea')).toBeOnTheScreen();
    // Index 1 is the nameless like: it was told second, and the repeat of the first added no
    // entry. Its key must be absent altogether.
    expect(useAppStore.getState().user?.received_reactions?.[1].sender).not.toHaveProperty(
      'first_name',
    );
  });

  it("opens a liker's profile with its wrong-typed fields left out", async () => {
    // The two valid fields are taken off, so `sound` is both the base of the malformed reply and
    // the expected result.
    const { pronoun: _p, values: _v, ...sound } = makePotentialMatch({ id: OTHER_USER_ID });
    backend.on('GET', `matches/user/${OTHER_USER_ID}`, {
      body: { ...sound, pronoun: 5, values: 5, my_energy: { headline: 5 } },
    });
    show([like]);
    await tapFirst();
    // Cleaning reaches into nested objects: `my_energy` loses its bad headline but stays, as an
    // empty object.
    expect(opened()).toEqual({ ...sound, my_energy: {} });
  });
});

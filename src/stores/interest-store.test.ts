/*
 * Runs the interest store against a faked backend and checks slug formatting, alignment with the
 * saved record, loading of the popular list and toggling of choices. A test usually puts choices
 * and a user record into the real stores, sets the backend's reply, then awaits `fetchInterests`.
 * Results are read from the store's state, the recorded requests and the quieted console. The
 * record has to be there before the fetch, which otherwise returns at once, and the store tests
 * count on starting with empty lists.
 */
import { quietConsole } from '@test/console';
import { useFakeBackend } from '@test/http';
import { makeUser } from '@test/fixtures';
import { signInFake } from '@test/mocks/clerk';

import { useAppStore } from './app-store';
import { formatInterest, useInterestStore } from './interest-store';

const backend = useFakeBackend();
const { error: errors, warn } = quietConsole('error', 'warn');

/**
 * Read afresh on each call: zustand replaces the state object on a change, so a kept one would
 * show old lists.
 */
const interests = () => useInterestStore.getState();
/**
 * A Set spreads in insertion order, so comparing this array also checks the order of choosing.
 */
const active = () => [...interests().activeInterests];
const names = (...list: string[]) => list.map((name) => ({ name, id: name.length }));

function signedInWith(saved: string[]) {
  useAppStore.getState().setUser(makeUser({ interests: saved }));
}

function interestRequests() {
  return backend.requests.filter((r) => r.method === 'GET' && r.path === 'interests');
}

describe('formatInterest', () => {
  // Blanks become dashes before "#" is removed: "#Self # Care" goes through "#self-#-care" to
  // "self--care", keeping both dashes.
  it.each([
    ['Learning Languages', 'learning-languages'],
    ['DIY  Projects', 'diy-projects'],
    ['#Yoga', 'yoga'],
    ['Yoga ', 'yoga'],
    ['  Tarot\tCard\nReading ', 'tarot-card-reading'],
    ['#Self # Care', 'self--care'],
    ['', ''],
  ])('%p gives %p, and again the same', (name, slug) => {
    expect(formatInterest(name)).toBe(slug);
    // Slugs are formatted again by `getInterestsArray` and when they come from a saved record, so
    // a second pass must change nothing.
    expect(formatInterest(formatInterest(name))).toBe(slug);
  });
});

describe('fetchInterests', () => {
  it('does nothing without a record', async () => {
    interests().updateActiveInterests('Hiking');
    await interests().fetchInterests();
    expect(backend.requests).toHaveLength(0);
    expect(active()).toEqual(['hiking']);
  });

  // In the last row both sets have one member, so the size check passes and only comparing members
  // reveals the difference.
  it.each([
    ['Yoga and yoga give one member', [], ['Yoga', 'yoga'], ['yoga']],
    ['no saved interests keep unsaved choices', ['Hiking', 'Tarot'], [], ['hiking', 'tarot']],
    ['one saved interest replaces a differing set', ['Hiking', 'Tarot'], ['Poetry'], ['poetry']],
    ['a set of the same size but another member is replaced', ['hiking'], ['#Tarot'], ['tarot']],
  ])('follows the saved record: %s', async (_case, chosen, saved, expected) => {
    chosen.forEach((name) => interests().updateActiveInterests(name));
    signedInWith(saved);
    backend.on('GET', 'interests', { body: [] });
    await interests().fetchInterests();
    expect(active()).toEqual(expected);
  });

  it('keeps the set as it is when the record has the same members in another order', async () => {
    ['Tarot', 'Yoga'].forEach((name) => interests().updateActiveInterests(name));
    const before = interests().activeInterests;
    signedInWith(['yoga', 'tarot']);
    backend.on('GET', 'interests', { body: [] });
    await interests().fetchInterests();
    // Identity, not equality: an unchanged choice must not put a new set into the store.
    expect(interests().activeInterests).toBe(before);
  });

  it('loads the popular list once, normalised, de-duplicated and sorted by code unit', async () => {
    signInFake('session-token');
    signedInWith([]);
    backend.on('GET', 'interests', {
      body: names('Fitness', 'DIY Projects', 'yoga', '#Art', 'Yoga', 'Zen', 'ballet'),
    });
    await interests().fetchInterests();
    await interests().fetchInterests();

    // Seven names give six slugs, as "yoga" and "Yoga" merge. Sorting after lower-casing puts
    // "zen" last; raw "Zen" would come before "ballet".
    expect(interests().popularInterests).toEqual([
      'art',
      'ballet',
      'diy-projects',
      'fitness',
      'yoga',
      'zen',
    ]);
    expect(interestRequests()).toHaveLength(1);
    expect(interestRequests()[0].headers.Authorization).toBe('Bearer session-token');
    expect(interests().loading).toBe(false);
  });

  it('sends one request for two pickers mounting together', async () => {
    signedInWith([]);
    backend.on('GET', 'interests', { body: names('Yoga') });
    // Not awaited: the action runs synchronously up to its request, so `loading` is already true
    // and turns the second call away.
    const first = interests().fetchInterests();
    expect(interests().loading).toBe(true);
    await Promise.all([first, interests().fetchInterests()]);
    expect(interestRequests()).toHaveLength(1);
  });

  it('keeps the popular list across a sign-out and does not ask again at the next sign-in', async () => {
    signedInWith(['Yoga']);
    backend.on('GET', 'interests', { body: names('Yoga', 'Hiking') });
    await interests().fetchInterests();

    interests().reset();
    expect(interests()).toMatchObject({ loading: false, popularInterests: ['hiking', 'yoga'] });
    expect(active()).toEqual([]);

    // A new record is needed for the fetch to get past its user check; the kept popular list then
    // stops the request.
    signedInWith([]);
    await interests().fetchInterests();
    expect(interestRequests()).toHaveLength(1);
  });

  it.each([
    [
      'an object',
      { status: 200, body: { data: names('Yoga') } },
      'Invalid response from interests endpoint. Expected Array',
    ],
    ['a failing status', { status: 500, body: {} }, 'Request failed with status code 500'],
  ])(
    'logs a reply that is %s, keeps the list empty and asks again next time',
    async (_case, reply, message) => {
      // Gives the request a real token to carry, without which the leak check on the log below
      // would prove nothing.
      signInFake('session-token');
      signedInWith([]);
      backend.on('GET', 'interests', reply);
      await interests().fetchInterests();

      expect(interests()).toMatchObject({ popularInterests: [], loading: false });
      expect(errors).toHaveBeenCalledTimes(1);
      // Accepts the logged detail either as an object with a message or as plain text.
      expect(String(errors.mock.calls[0][1]?.message ?? errors.mock.calls[0][1])).toContain(
        message,
      );
      expect(JSON.stringify(errors.mock.calls)).not.toContain('session-token');

      // The retry gets through because the failure left the list empty and `loading` false.
      backend.on('GET', 'interests', { body: names('Yoga') });
      await interests().fetchInterests();
      expect(interests().popularInterests).toEqual(['yoga']);
    },
  );

  it('shows the rest of the popular list when one entry has no name', async () => {
    signedInWith([]);
    // `popularSlugs` destructures every record, so the null must be gone before it: a throw there
    // would leave the whole list empty. The warning counts positions from 0.
    backend.on('GET', 'interests', {
      body: [{ name: 'Yoga' }, { name: { en: 'Art' } }, null, { name: 'Zen' }],
    });
    await interests().fetchInterests();
    expect(interests().popularInterests).toEqual(['yoga', 'zen']);
    expect(errors).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Leaving out interests without a name, at 1, 2');
  });

  // An empty list counts as not loaded, so the second call asks again.
  it('asks again after an empty reply', async () => {
    signedInWith([]);
    backend.on('GET', 'interests', { body: [] });
    await interests().fetchInterests();
    await interests().fetchInterests();
    expect(interestRequests()).toHaveLength(2);
  });
});

describe('choosing interests', () => {
  // Both taps in a row give the slug "hiking": the first adds it, the second removes it.
  it.each([
    ['Hiking twice', ['Hiking', 'Hiking']],
    ['Hiking, then hiking', ['Hiking', 'hiking']],
    ['#Hiking, then Hiking with a blank', ['#Hiking', 'Hiking ']],
  ])('toggling %s leaves the set as it was', (_case, taps) => {
    interests().updateActiveInterests('Yoga');
    taps.forEach((name) => interests().updateActiveInterests(name));
    expect(active()).toEqual(['yoga']);
  });

  it('puts in a new set on every change, adding at the end', () => {
    interests().updateActiveInterests('Yoga');
    const before = interests().activeInterests;
    interests().updateActiveInterests('Star Gazing');
    expect(interests().activeInterests).not.toBe(before);
    // The earlier set must stay untouched, since the store changes a copy.
    expect([...before]).toEqual(['yoga']);
    expect(interests().getInterestsArray()).toEqual(['yoga', 'star-gazing']);
  });

  // "absent" comes after "yoga" on purpose: its failed delete must not cancel the removal already
  // noted.
  it.each([
    ['a list', ['yoga', 'absent']],
    ['a set', new Set(['yoga'])],
  ])('removeActiveInterests takes %s of slugs and ignores absent names', (_case, removed) => {
    ['Yoga', 'Tarot'].forEach((name) => interests().updateActiveInterests(name));
    interests().removeActiveInterests(removed);
    expect(active()).toEqual(['tarot']);
  });

  // The set holds "yoga", so "Yoga" matches nothing and the same set stays in place.
  it('removeActiveInterests takes names as given, without normalising them', () => {
    interests().updateActiveInterests('Yoga');
    const before = interests().activeInterests;
    interests().removeActiveInterests(['Yoga']);
    expect(interests().activeInterests).toBe(before);
  });

  it('getInterestsArray formats members that were put in directly', () => {
    // Writing state directly bypasses the formatting in `updateActiveInterests`.
    useInterestStore.setState({ activeInterests: new Set(['Moon Rituals', 'yoga']) });
    expect(interests().getInterestsArray()).toEqual(['moon-rituals', 'yoga']);
  });
});

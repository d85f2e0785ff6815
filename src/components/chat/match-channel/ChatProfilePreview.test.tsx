/*
 * Opens the match channel at its Profile tab against a fake backend and checks which state is on
 * screen: spinner, profile or failure box. A test registers its preview reply first, since the tab
 * asks for it on mount, then renders with a chosen cache and open match. A held reply stops the
 * load midway until `answer` lets it go, so the screen can be checked before and after. Assertions
 * read the screen, the recorded requests, the chat store and the silenced console.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { quietConsole } from '@test/console';
import { OTHER_USER_ID } from '@test/fixtures';
import { heldReply, useFakeBackend } from '@test/http';
import { flushPromises, settle } from '@test/timers';

import { useChatStore } from '@/stores/chat-store';

import {
  answerAppCalls,
  previewOf,
  previewPath,
  renderMatchChannel,
} from './match-channel.test-utils';

const backend = useFakeBackend();
const consoleCalls = quietConsole('debug', 'log', 'warn', 'error');

const PROFILE_TAB = '/match-channel/profile?channelId=ch-1';
const FAILED = "Failed to get user's profile";
const CAL_ID = 'cal-id';

/** A preview whose first step is told apart from the rest. */
const withStep1 = (id: string, name: string, headline: string, tier = 3) => {
  const preview = previewOf(id, name);
  const step1 = { ...preview.alignment_content.step_1, headline, tier };
  // Copied level by level, so only step 1 differs from what `previewOf` built; the headline is
  // what the tests look for on screen.
  return { ...preview, alignment_content: { ...preview.alignment_content, step_1: step1 } };
};

const bea = withStep1(OTHER_USER_ID, 'Bea', 'Sun trine Moon');
/**
 * `queryAllByText` accepts a text that appears more than once, where `queryByText` would throw.
 */
const shows = (text: string) => screen.queryAllByText(text).length > 0;
/** The tab's waiting overlay: a spinner, and neither the profile nor the box. */
const waiting = () =>
  screen.queryAllByRole('progressbar').length > 0 && !shows("BEA'S DAY") && !shows(FAILED);
/**
 * Filters at call time, so a test can count again after a later step.
 */
const loads = (id = OTHER_USER_ID) =>
  backend.requests.filter((r) => r.method === 'GET' && r.path === previewPath(id));

/**
 * Release and flush share one `act`, so the store update and the tab's `finally` have run before
 * the next assertion.
 */
async function answer(reply: { release(reply?: object): void }, with_?: object) {
  await act(async () => {
    reply.release(with_);
    await flushPromises();
  });
}

beforeEach(() => answerAppCalls(backend));

describe('ChatProfilePreview', () => {
  it("waits while nothing is cached, then shows the match with step 1 as the view's alignment", async () => {
    const reply = heldReply({ body: bea });
    backend.on('GET', previewPath(), reply.route);
    await renderMatchChannel(PROFILE_TAB);
    expect(waiting()).toBe(true);
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(loads()).toHaveLength(1);

    await answer(reply);
    expect(waiting()).toBe(false);
    expect(shows("BEA'S DAY")).toBe(true);
    expect(shows('Sun trine Moon')).toBe(true);
    // The reply is stored whole, under its member's id rather than under the id of the match.
    expect(useChatStore.getState().matchProfiles.get(OTHER_USER_ID)).toEqual(bea);
  });

  it('shows a cached preview at once and fetches it again behind it', async () => {
    // Same member, other headline: the headline on screen tells the cached preview from the
    // refreshed one.
    const fresh = withStep1(OTHER_USER_ID, 'Bea', 'Venus square Mars');
    const reply = heldReply({ body: fresh });
    backend.on('GET', previewPath(), reply.route);
    await renderMatchChannel(PROFILE_TAB, { cached: [bea] });
    // The request is still held here, so what shows can only come from the cache.
    expect(waiting()).toBe(false);
    expect(shows('Sun trine Moon')).toBe(true);
    expect(loads()).toHaveLength(1);

    await answer(reply);
    expect(shows('Venus square Mars')).toBe(true);
  });

  it.each([
    ['nothing cached: the box', [], true],
    ['a cached preview: it stays', [bea], false],
  ])('a failed load with %s', async (_case, cached, boxShown) => {
    backend.on('GET', previewPath(), { status: 500 });
    await renderMatchChannel(PROFILE_TAB, { cached });

    // The tab records a failed id only when the store holds no preview for it, so the box appears
    // in the first row and not in the second.
    expect(screen.queryByText(FAILED) !== null).toBe(boxShown);
    expect(shows('Sun trine Moon')).toBe(!boxShown);
    expect(waiting()).toBe(false);
    expect(consoleCalls.error).toHaveBeenCalledWith(
      'Error fetching match preview:',
      expect.anything(),
    );
  });

  it('takes a reply without a member as a failure', async () => {
    // The request succeeds, but without `match_user.id` nothing is stored, so the tab ends up as
    // after a failed load.
    backend.on('GET', previewPath(), { body: { id: 'match-x' } });
    await renderMatchChannel(PROFILE_TAB);
    expect(screen.getByText(FAILED)).toBeOnTheScreen();
  });

  it('waits without asking while no match is open, and loads once one is', async () => {
    backend.on('GET', previewPath(), { body: bea });
    await renderMatchChannel(PROFILE_TAB, { activeProfileId: '' });
    expect(waiting()).toBe(true);
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(loads()).toEqual([]);
    // Not even tried: an empty id is no failed load.
    expect(consoleCalls.error).not.toHaveBeenCalled();

    // The load hangs on the open id alone: setting it in the store is enough to start the request.
    act(() => useChatStore.setState({ activeProfileId: OTHER_USER_ID }));
    await settle();
    expect(loads()).toHaveLength(1);
    expect(shows('Sun trine Moon')).toBe(true);
  });

  it('loads each newly open match; a late failure of the earlier one leaves the box away', async () => {
    const first = heldReply({ status: 500 });
    const cal = withStep1(CAL_ID, 'Cal', 'Mercury sextile Jupiter');
    backend.on('GET', previewPath(), first.route).on('GET', previewPath(CAL_ID), { body: cal });
    await renderMatchChannel(PROFILE_TAB);

    act(() => useChatStore.setState({ activeProfileId: CAL_ID }));
    await settle();
    expect(shows('Mercury sextile Jupiter')).toBe(true);

    // Bea's failure arrives while Cal is open. It is recorded under Bea's id, and Cal's preview is
    // already stored, so the screen must not change.
    await answer(first);
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(shows('Mercury sextile Jupiter')).toBe(true);
  });

  it('does not load again for the empty id the back action leaves', async () => {
    backend.on('GET', previewPath(), { body: bea });
    await renderMatchChannel(PROFILE_TAB, { cached: [bea] });
    expect(loads()).toHaveLength(1);

    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await settle();
    expect(useChatStore.getState().activeProfileId).toBe('');
    // Matches on the path's prefix, because `loads()` would miss a request made with an empty id.
    expect(backend.requests.filter((r) => r.path.startsWith('matches/preview/'))).toHaveLength(1);
    expect(consoleCalls.error).not.toHaveBeenCalled();
  });
});

describe('a match preview with fields of the wrong type', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['a pronoun and values that are numbers', { pronoun: 5, values: 5 }, "BEA'S DAY"],
    ['an energy headline that is a number', { my_energy: { headline: 5 } }, "BEA'S DAY"],
    ['a sun sign that is a number', { astro_data: { planets: { sun: { sign: 5 } } } }, "BEA'S DAY"],
    ['an education that is an object', { education: { school: 'MIT' } }, "BEA'S DAY"],
    ['a first name that is an object', { first_name: { given: 'Bea' } }, "'S DAY"],
  ])('with %s the Profile tab still shows the match', async (_case, fields, dayTitle) => {
    // The overrides leave `id` alone, so the reply still passes the tab's check and reaches the
    // store; the odd field is then met while rendering.
    const hostile = { ...bea, match_user: { ...bea.match_user, ...fields } };
    backend.on('GET', previewPath(), { body: hostile });
    await renderMatchChannel(PROFILE_TAB);
    await settle();
    // An object as first name counts as no name, which leaves "'S DAY"; the other rows keep Bea's
    // name.
    expect(shows(dayTitle)).toBe(true);
    expect(shows('Sun trine Moon')).toBe(true);
  });
});

/*
 * Runs the interests editor through its two tab routes, with the popular list put into the
 * interest store and the person's own interests in the signed-in record. The tests press chips and
 * type searches, then compare the visible chips with the store's active set, which both tabs
 * share. Chip presses on the Add tab take effect later, so their results are read after settling,
 * while removals on the Selected tab are read at once. Saves are checked through the PATCH bodies
 * and the notice, with held replies to look at the time between sending and answer.
 */
import * as Haptics from 'expo-haptics';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert, InteractionManager, StyleSheet } from 'react-native';

import { useBackKey } from '@test/back-key';
import { quietConsole } from '@test/console';
import { makeUser } from '@test/fixtures';
import { heldReply, useFakeBackend } from '@test/http';
import { advance, settle } from '@test/timers';

import { useInterestStore } from '@/stores/interest-store';
import { darkTheme } from '@/theme';

import { notice, patches, renderDating, saveButton } from '../dating-settings.test-utils';

const backend = useFakeBackend();
const backKey = useBackKey();
quietConsole('debug', 'log', 'warn', 'error');

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

/**
 * The names are in the form the store keeps, lower case with hyphens, and their order matters
 * because the tests compare the chips in order.
 */
const POPULAR = ['art', 'hiking', 'rock-climbing', 'yoga', 'zen'];
const ADD_URL = '/settings/dating/interests';
const SELECTED_URL = '/settings/dating/interests/selected';

/** Opens a tab with the popular list loaded and the record's interests. */
async function open(url: string, interests: string[], popular: readonly string[] = POPULAR) {
  // The list is set before the page renders, so it is there when the tab opens. The copy keeps the
  // shared constant apart from the store's array.
  useInterestStore.setState({ popularInterests: [...popular] });
  return renderDating(backend, url, { interests });
}

const field = () => screen.getByPlaceholderText('Search or add your own interest');
/**
 * Querying gives an empty array when no chip shows, so an empty list can be compared like any
 * other.
 */
const chips = () => screen.queryAllByText(/^#/).map((node) => String(node.props.children));
const chip = (label: string) => screen.getByRole('button', { name: label });
/**
 * Spread into an array to compare the order of the active interests as well as their names.
 */
const active = () => [...useInterestStore.getState().activeInterests];
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

/** Types into the search; the list follows once the deferred query has caught up. */
async function search(text: string) {
  fireEvent.changeText(field(), text);
  await settle();
}

/** Presses a chip and lets its press take effect once the interactions under way are over. */
async function pressChip(label: string) {
  fireEvent.press(chip(label));
  await settle();
}

/**
 * Keeps the tasks waiting for the interactions under way (here, the screen's opening)
 * until `end`; the device would run them once its animations are over.
 */
function holdInteractions() {
  const waiting: (() => void)[] = [];
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
    if (typeof task === 'function') waiting.push(() => void task());
    return { then: jest.fn(), cancel: jest.fn() } as unknown as ReturnType<
      typeof InteractionManager.runAfterInteractions
    >;
  });
  return {
    end() {
      // The spy is lifted before the queue runs, so a task that schedules another one is not
      // caught again.
      jest.mocked(InteractionManager.runAfterInteractions).mockRestore();
      // `splice(0)` empties the queue as it hands the tasks over, so a second `end` would run
      // nothing. `act` lets the state they change reach the screen.
      act(() => waiting.splice(0).forEach((task) => task()));
    },
  };
}

const ALERT = [
  'Inappropriate Language Detected',
  'Your input contains language that is not allowed. Please remove any inappropriate words and try again.',
];

describe('the Add Interests tab', () => {
  it('opens first of the two tabs, with the record\u2019s interests out of the list', async () => {
    await open(ADD_URL, ['Hiking', 'zen']);

    const tabs = screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
    expect(tabs).toEqual(expect.arrayContaining(['Add Interests', 'Selected Interests']));
    expect(screen.getByRole('tab', { name: 'Add Interests' })).toBeSelected();
    // "Hiking" from the record becomes "hiking"; without that it would not match the popular name
    // and would still be listed.
    expect(active()).toEqual(['hiking', 'zen']);
    expect(chips()).toEqual(['#art', '#rock-climbing', '#yoga']);
  });

  it('finds "Yoga" as yoga, and offers no second chip for it', async () => {
    await open(ADD_URL, ['art']);
    // The typed text comes down to the name "yoga", which the list already shows, so the typed
    // chip would be a duplicate.
    await search('Yoga');
    expect(chips()).toEqual(['#yoga']);
  });

  it('does not match "rock climbing" to a listed name, yet its typed chip picks it', async () => {
    await open(ADD_URL, ['art']);
    // The search compares the text with its space, which "rock-climbing" does not contain. The
    // only chip is therefore the typed one, whose name has the space turned into a hyphen.
    await search('rock climbing');
    expect(chips()).toEqual(['#rock-climbing']);

    await pressChip('#rock-climbing');
    expect(active()).toEqual(['art', 'rock-climbing']);
    // Picking a chip clears the search, so the popular list is back, now without the interest just
    // added.
    expect(field().props.value).toBe('');
    expect(chips()).toEqual(['#hiking', '#yoga', '#zen']);
  });

  it('lists nothing for "#yoga" and adds yoga through the typed chip', async () => {
    await open(ADD_URL, ['art']);
    // The hash counts in the search, where no name contains it, but is dropped from the typed
    // chip's name.
    await search('#yoga');
    expect(chips()).toEqual(['#yoga']);

    await pressChip('#yoga');
    expect(active()).toEqual(['art', 'yoga']);
    expect(chips()).toEqual(['#hiking', '#rock-climbing', '#zen']);
  });

  // The first three queries leave no name once blanks, hashes and hyphens are stripped. The last
  // two come down to "art" and "my-own", which are active already.
  it.each([
    ['blanks alone', '   '],
    ['a hash and blanks', ' # '],
    ['hyphens', ' -- '],
    ['an active interest in other form', 'ART'],
    ['an active typed interest', 'My   Own'],
  ])('offers no typed chip for %s', async (_, query) => {
    await open(ADD_URL, ['art', 'my-own']);
    await search(query);
    expect(chips()).toEqual([]);
  });

  it('refuses a typed interest with a listed word until its text changes', async () => {
    await open(ADD_URL, ['art']);
    // The words are checked on the press, not while typing: the chip can be pressed once and is
    // disabled only after the refusal.
    await search('fuck off');
    await pressChip('#fuck-off');

    expect(Alert.alert).toHaveBeenCalledWith(...ALERT);
    expect(active()).toEqual(['art']);
    // The text is kept after a refusal so that it can be corrected, whereas an accepted chip
    // clears it.
    expect(field().props.value).toBe('fuck off');
    expect(chip('#fuck-off')).toBeDisabled();

    // Only a new name: another case of the same one is the same chip.
    await search('FUCK OFF');
    expect(chip('#fuck-off')).toBeDisabled();
    await search('knitting');
    await pressChip('#knitting');
    expect(active()).toEqual(['art', 'knitting']);
  });

  it('acts once on a chip pressed twice before its press took effect', async () => {
    await open(ADD_URL, ['art']);
    // The chip is disabled on the first press, before the active set changes. Without that the
    // second press would be queued too and give a second haptic tick.
    fireEvent.press(chip('#yoga'));
    expect(chip('#yoga')).toBeDisabled();
    fireEvent.press(chip('#yoga'));
    await settle();
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
    expect(active()).toEqual(['art', 'yoga']);
  });

  it('adds no 26th interest when two presses were waiting at 24', async () => {
    // Both chips are enabled at 24, so both presses are queued. The limit has to be checked again
    // as each takes effect: "yoga" makes 25, and "zen" then finds the set full.
    const many = Array.from({ length: 24 }, (_, i) => `own-${i}`);
    await open(ADD_URL, many);
    fireEvent.press(chip('#yoga'));
    fireEvent.press(chip('#zen'));
    await settle();
    expect(active()).toHaveLength(25);
    expect(active()).toContain('yoga');
  });

  // Saving needs at least 3 interests and picking needs fewer than 25. A record already past the
  // limit, such as 27, can still be saved but takes no more.
  it.each([
    [2, '2/25', 'error', false, true],
    [3, '3/25', 'info', true, true],
    [25, '25/25', 'info', true, false],
    [27, '27/25', 'info', true, false],
  ])(
    'with %i active the counter reads %s in the %s style; SAVE enabled %p, chips %p',
    async (count, counter, style, saves, pickable) => {
      const interests = Array.from({ length: count }, (_, i) => `own-${i}`);
      await open(ADD_URL, interests);
      await search('ar'); // a chip of each kind: the listed "art" and the typed "#ar"

      // Only the error colour is compared; the "info" rows just have to differ from it.
      expect(colourOf(counter) === darkTheme.colors.error).toBe(style === 'error');
      if (saves) expect(saveButton()).toBeEnabled();
      else expect(saveButton()).toBeDisabled();
      expect(chips()).toEqual(['#art', '#ar']);
      for (const label of chips()) {
        if (pickable) expect(chip(label)).toBeEnabled();
        else expect(chip(label)).toBeDisabled();
      }
    },
  );

  it('shows 30 of 40 popular interests at once and all 40 half a second later', async () => {
    // The padded numbers keep the names in numeric order when sorted as text: "topic-02" comes
    // before "topic-10".
    const popular = Array.from({ length: 40 }, (_, i) => `topic-${String(i).padStart(2, '0')}`);
    // Held before the page opens, so that the tasks its opening schedules are caught.
    const underWay = holdInteractions();
    await open(ADD_URL, ['own'], popular);
    // A whole second passes and the list is still at 30, so the rest waits for the interactions
    // and not just for a timer.
    await advance(1000);
    expect(chips()).toEqual(popular.slice(0, 30).map((name) => `#${name}`));

    underWay.end();
    // A quarter of a second in, the list is between 30 and 40: the remainder arrives in steps, not
    // in one go.
    await advance(250);
    expect(chips().length).toBeGreaterThan(30);
    expect(chips().length).toBeLessThan(40);
    await advance(300);
    expect(chips()).toEqual(popular.map((name) => `#${name}`));

    // Once shown, the whole list stays, also after a search.
    await search('topic-3');
    await search('');
    expect(chips()).toHaveLength(40);
  });

  // 30 is the edge of the first portion, so nothing is left to add later.
  it.each([20, 30])('shows all of %i popular interests at once', async (n) => {
    const popular = Array.from({ length: n }, (_, i) => `topic-${String(i).padStart(2, '0')}`);
    await open(ADD_URL, ['own'], popular);
    expect(chips()).toHaveLength(n);
  });

  it('shows every match of a search among more than 30 at once', async () => {
    const popular = Array.from({ length: 45 }, (_, i) => `topic-${String(i).padStart(2, '0')}`);
    await open(ADD_URL, ['own'], popular);
    await search('topic');
    expect(chips()).toHaveLength(45 + 1); // and the typed "#topic"
  });

  // The list has nothing to show in all three cases, but for different reasons: no reply yet,
  // every name filtered out as active, or a failed request.
  it.each([
    ['while the list loads', 'held'],
    ['when every popular interest is active', 'all active'],
    ['after the list failed to load', 'failed'],
  ])('waits %s, and still takes a typed interest', async (_, state) => {
    // This reply is never released, so the loading state lasts for the whole test.
    if (state === 'held') backend.on('GET', 'interests', heldReply({ body: [] }).route);
    if (state === 'failed') backend.on('GET', 'interests', { status: 500 });
    const list = state === 'all active' ? POPULAR : [];
    await open(ADD_URL, state === 'all active' ? POPULAR : ['art'], list);

    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(chips()).toEqual([]);
    // While loading, the field and SAVE are locked, so nothing can be typed and this case ends
    // here. The other two go on to add an interest.
    if (state === 'held') {
      expect(field()).toBeDisabled();
      expect(saveButton()).toBeDisabled();
      return;
    }
    await search('Knitting');
    await pressChip('#knitting');
    expect(active()).toContain('knitting');
  });
});

describe('saving the interests', () => {
  it('sends the active set in its order, locks the chips meanwhile, then confirms', async () => {
    // The reply is held so that the locked state between the request and its answer can be looked
    // at.
    const reply = heldReply({ body: makeUser({ interests: ['zen', 'art', 'yoga'] }) });
    backend.on('PATCH', 'user', reply.route);
    await open(ADD_URL, ['Zen', 'art']);
    await pressChip('#yoga');

    fireEvent.press(saveButton());
    // The record's interests come first, in their own order and lower case, and the new one goes
    // last; the set is not sorted.
    await waitFor(() => expect(patches(backend)).toEqual([{ interests: ['zen', 'art', 'yoga'] }]));
    expect(chip('#hiking')).toBeDisabled();
    // This press falls while the save is under way and must send nothing, which the single patch
    // counted at the end confirms.
    fireEvent.press(saveButton());

    await act(async () => reply.release());
    await waitFor(() =>
      expect(notice()).toMatchObject({ visible: true, message: 'Interests updated!' }),
    );
    expect(notice().duration).toBeUndefined();
    expect(patches(backend)).toHaveLength(1);
  });

  it.each([
    ['while the notice shows', false],
    ['before the save is answered', true],
  ])(
    'leaves the editor when its notice ends on the Selected tab, moved to %s',
    async (_case, beforeReply) => {
      const reply = heldReply({ body: makeUser({ interests: ['zen', 'art', 'yoga'] }) });
      backend.on('PATCH', 'user', reply.route);
      // The dating index is opened first and the editor pushed over it, so that there is a screen
      // to go back to.
      const view = await open('/settings/dating', ['zen', 'art', 'yoga']);
      await act(async () => router.push(ADD_URL));
      await settle();

      fireEvent.press(saveButton());
      await waitFor(() => expect(patches(backend)).toHaveLength(1));
      const toSelected = async () => {
        fireEvent.press(screen.getByRole('tab', { name: 'Selected Interests' }));
        await settle();
      };
      // The tab is changed either before the reply or after the notice appears; leaving must work
      // from the other tab in both cases.
      if (beforeReply) await toSelected();
      await act(async () => reply.release());
      await waitFor(() => expect(notice().visible).toBe(true));
      if (!beforeReply) await toSelected();

      // The second lets the notice run out, which is what closes the editor.
      await advance(1000);
      await settle();
      expect(view.getPathname()).toBe('/settings/dating');
    },
  );

  it('stays on the tab with the set as it was after a failed save', async () => {
    backend.on('PATCH', 'user', { status: 500 });
    await open(ADD_URL, ['zen', 'art', 'yoga']);

    fireEvent.press(saveButton());
    await waitFor(() => expect(patches(backend)).toHaveLength(1));
    // SAVE being enabled again marks the end of the failed request. Checked any earlier, the
    // missing notice would prove nothing.
    await waitFor(() => expect(saveButton()).toBeEnabled());
    expect(notice().visible).toBe(false);
    expect(active()).toEqual(['zen', 'art', 'yoga']);
    expect(chip('#hiking')).toBeEnabled();
  });
});

describe('the Selected Interests tab', () => {
  const remove = (name: string) => fireEvent.press(screen.getByLabelText(`Remove ${name}`));
  // The button shows only in select mode, so the tests use its presence to tell whether the mode
  // is on.
  const deleteButton = () => screen.queryByRole('button', { name: 'Delete Selected' });

  it('removes an interest by its close icon, and the Add tab lists it again', async () => {
    await open(SELECTED_URL, ['art', 'zen', 'yoga']);
    expect(chips()).toEqual(['#art', '#zen', '#yoga']);

    remove('zen');
    // Read without settling: the close icon changes the active set at once, unlike a chip press on
    // the Add tab.
    expect(active()).toEqual(['art', 'yoga']);
    expect(screen.queryByText('#zen')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Add Interests' }));
    await settle();
    expect(chip('#zen')).toBeEnabled();
  });

  it('selects by a long press, adds by presses, and ends with the last one let go', async () => {
    await open(SELECTED_URL, ['art', 'zen', 'yoga']);
    // Outside select mode a plain press does nothing; only a long press starts a selection.
    fireEvent.press(chip('#art'));
    expect(deleteButton()).toBeNull();

    fireEvent(chip('#art'), 'longPress');
    fireEvent.press(chip('#yoga'));
    expect(chip('#art')).toBeSelected();
    expect(chip('#yoga')).toBeSelected();
    expect(chip('#zen')).not.toBeSelected();
    expect(deleteButton()).toBeOnTheScreen();

    // Presses now toggle. Letting go of "art", the last one selected, ends the mode, so the press
    // on "zen" that follows selects nothing.
    fireEvent.press(chip('#yoga'));
    fireEvent.press(chip('#art'));
    expect(deleteButton()).toBeNull();
    fireEvent.press(chip('#zen'));
    expect(chip('#zen')).not.toBeSelected();
    expect(active()).toEqual(['art', 'zen', 'yoga']);
  });

  it('deletes the selection at once', async () => {
    await open(SELECTED_URL, ['art', 'zen', 'yoga', 'hiking']);
    fireEvent(chip('#zen'), 'longPress');
    fireEvent.press(chip('#hiking'));
    // The `!` is sound here because the long press above has brought the button up.
    fireEvent.press(deleteButton()!);

    expect(active()).toEqual(['art', 'yoga']);
    expect(chips()).toEqual(['#art', '#yoga']);
    expect(deleteButton()).toBeNull();
  });

  it('ends select mode by a long press, and by closing its only selected chip', async () => {
    await open(SELECTED_URL, ['art', 'zen', 'yoga']);
    fireEvent(chip('#art'), 'longPress');
    // In select mode a long press, even on another chip, ends the mode and clears the selection
    // instead of adding to it.
    fireEvent(chip('#zen'), 'longPress');
    expect(deleteButton()).toBeNull();
    expect(chip('#art')).not.toBeSelected();

    fireEvent(chip('#zen'), 'longPress');
    // Closing a chip must also take it out of the selection. Here that empties it, so the mode
    // ends and the next press on "art" selects nothing.
    remove('zen');
    expect(deleteButton()).toBeNull();
    fireEvent.press(chip('#art'));
    expect(chip('#art')).not.toBeSelected();
  });

  // Screens below in the stack may have a "Back" label of their own, so the last match is taken as
  // the one on top.
  it.each([
    ['the back key', () => backKey.press()],
    ['the header arrow', () => fireEvent.press(screen.getAllByLabelText('Back').at(-1)!)],
  ])('leaves the editor, not for the Add tab, on one press of %s', async (_case, pressBack) => {
    const view = await open('/settings/dating', ['art', 'zen', 'yoga']);
    await act(async () => router.push(SELECTED_URL));
    await settle();
    expect(view.getPathname()).toBe(SELECTED_URL);

    // One press has to leave both tabs together; going back within the tabs would stop at the Add
    // tab first.
    pressBack();
    await settle();
    expect(view.getPathname()).toBe('/settings/dating');
  });

  it('takes the back key to leave select mode, then leaves it to the screens', async () => {
    const view = await open(SELECTED_URL, ['art', 'zen', 'yoga']);
    fireEvent(chip('#art'), 'longPress');

    // The key reports true when the app handled it. The first press only closes select mode, so
    // the path is unchanged.
    expect(backKey.press()).toBe(true);
    expect(deleteButton()).toBeNull();
    expect(chip('#art')).not.toBeSelected();
    expect(view.getPathname()).toBe(SELECTED_URL);

    // Opened with nothing under it, the next press goes on to the system.
    expect(backKey.press()).toBe(false);
  });
});

describe('the search input', () => {
  it('takes at most 30 characters, so no longer interest can be typed', async () => {
    await open(ADD_URL, ['art']);
    expect(field()).toHaveProp('maxLength', 30);
  });
});

/*
 * Renders the onboarding step for bio, philosophy and values through its route and checks the
 * visible texts, the PATCH bodies that reach the fake backend and the path the router ends on. The
 * stores are filled before each render, because the screen copies the user's texts once, when it
 * mounts. A test then opens an editor, types and closes or saves the sheet, or presses Next. The
 * clock is faked, so the sheet's animation moves on only when a test advances it.
 */
import { fakeAnalytics } from '@test/mocks/firebase-analytics';
import { makeUser } from '@test/fixtures';
import { quietConsole } from '@test/console';
import { heldReply, useFakeBackend } from '@test/http';
import { AppProviders } from '@test/render';
import { advance } from '@test/timers';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import BioPhilosophyValuesRoute from '@/../app/(auth)/(onboarding)/bio-philosophy-values';
import { counterText, MIN_BIO_HINT } from '@/components/profile-editing/profile-texts';
import type { User } from '@/model';
import { useAppStore } from '@/stores/app-store';
import { useAstroOnboardingStore } from '@/stores/onboarding-store';

// Long enough for the sheet's springs to settle.
const SETTLE = 3000;

const backend = useFakeBackend();
quietConsole('error');

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Starts at step 8, so that a successful Next shows as 9 and a failed one as 8. The
 * dating-preferences route is a stub that only gives the router somewhere to land.
 */
async function renderStep(user: Partial<User>) {
  useAppStore.getState().setUser(makeUser(user));
  useAstroOnboardingStore.setState({ step: 8 });
  const router = renderRouter(
    {
      '(auth)/(onboarding)/bio-philosophy-values': BioPhilosophyValuesRoute,
      '(auth)/(onboarding)/dating-preferences': () => <Text>dating preferences step</Text>,
    },
    { initialUrl: '/bio-philosophy-values', wrapper: AppProviders },
  );
  await advance(0);
  return router;
}

/**
 * Mixes null and the empty string on purpose of coverage: both have to appear as an empty text on
 * screen and go out as '' when Next is pressed.
 */
const noTexts = { bio: null, relationship_philosophy: null, values: '' };
const next = () => screen.getByRole('button', { name: 'Next' });
const saveChanges = () => screen.getByRole('button', { name: 'Save Changes' });
/**
 * Lists the PATCH bodies in the order they were sent. Comparing the whole list also proves that no
 * further save went out.
 */
const patches = () => backend.requests.filter((r) => r.method === 'PATCH').map((r) => r.body);

async function openEditor(title: string) {
  fireEvent.press(screen.getByRole('button', { name: `Edit ${title}` }));
  await advance(SETTLE);
}

/**
 * Replaces the field's whole text, it does not append. The title finds the input because the
 * editor uses the card title as its accessibility label.
 */
function type(title: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(title), text);
}

/**
 * More than one element may answer to "Close", so the first is pressed. Waiting for the springs
 * afterwards lets the next step act on a sheet that is really gone.
 */
async function closeSheet() {
  fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]);
  await advance(SETTLE);
}

describe('bio, philosophy and values step', () => {
  it('starts with the empty texts and Next disabled; one typed character enables Next', async () => {
    await renderStep(noTexts);
    for (const empty of ['No bio set.', 'No philosophy set.', 'No values set.']) {
      expect(screen.getByText(empty)).toBeOnTheScreen();
    }
    expect(next()).toBeDisabled();

    await openEditor('My Values');
    type('My Values', 'K');
    await closeSheet();

    expect(screen.queryByRole('button', { name: 'Save Changes' })).toBeNull();
    expect(screen.getByText('K')).toBeOnTheScreen();
    expect(next()).toBeEnabled();
    // Closing the sheet keeps the text on the screen but sends nothing.
    expect(patches()).toEqual([]);
  });

  it('sends every text as held, unsaved and empty ones included, then opens the next step', async () => {
    backend.on('PATCH', 'user', { body: makeUser() });
    const router = await renderStep(noTexts);

    await openEditor('Bio');
    type('Bio', 'Short bio');
    await closeSheet();
    fireEvent.press(next());
    // The second press comes before the first reply has been handled, and must not add a second
    // PATCH or move on two steps.
    fireEvent.press(next());
    await advance(0);

    // "Short bio" has 9 characters and is still sent: the minimum of 50 holds back the sheet's own
    // save, not Next.
    expect(patches()).toEqual([{ bio: 'Short bio', relationship_philosophy: '', values: '' }]);
    expect(router.getPathname()).toBe('/dating-preferences');
    expect(useAstroOnboardingStore.getState().step).toBe(9);
  });

  it('keeps the texts and the step after a failed Next; pressing again retries', async () => {
    backend.on('PATCH', 'user', { status: 500 });
    const router = await renderStep({
      bio: 'Mine',
      relationship_philosophy: 'Kind',
      values: 'Trust',
    });

    fireEvent.press(next());
    await advance(0);
    expect(router.getPathname()).toBe('/bio-philosophy-values');
    expect(useAstroOnboardingStore.getState().step).toBe(8);
    expect(screen.getByText('Kind')).toBeOnTheScreen();

    // The same route answers with success from here on, so the second press can go through.
    backend.on('PATCH', 'user', { body: makeUser() });
    fireEvent.press(next());
    await advance(0);
    // One body from the failed press and one from the retry.
    expect(patches()).toHaveLength(2);
    expect(router.getPathname()).toBe('/dating-preferences');
  });

  it('holds the bio editor\u2019s save until the bio has 50 characters', async () => {
    await renderStep(noTexts);
    await openEditor('Bio');

    // 49 and 50 stand on either side of the limit, so an off-by-one in the check would fail one of
    // the two halves.
    type('Bio', 'a'.repeat(49));
    expect(saveChanges()).toBeDisabled();
    expect(screen.getByText(MIN_BIO_HINT)).toBeOnTheScreen();
    expect(screen.getByText('49 / 450')).toBeOnTheScreen();

    type('Bio', 'a'.repeat(50));
    expect(saveChanges()).toBeEnabled();
    expect(screen.queryByText(MIN_BIO_HINT)).toBeNull();
  });

  it.each([
    ['Bio', '0 / 450'],
    ['Relationship Philosophy', '0 / 150'],
    ['My Values', '0 / 350'],
  ])('the %s editor counts from 0 and caps the field', async (title, counter) => {
    await renderStep(noTexts);
    await openEditor(title);
    expect(screen.getByText(counter)).toBeOnTheScreen();
    // The limit is taken from the counter text: '0 / 450' splits into '0' and '450', so maxLength
    // must be the number 450.
    expect(screen.getByLabelText(title)).toHaveProp('maxLength', Number(counter.split(' / ')[1]));
  });

  it('counts a character of two UTF-16 code units as 2', () => {
    // The emoji is a surrogate pair and counts 2, "o" and "k" count 1 each, which makes 4.
    expect(counterText('\u{1F496}ok', 150)).toBe('4 / 150');
  });

  it('saves the open editor\u2019s field alone, once, then hides the sheet at once', async () => {
    // The reply is held back so that the save is still running while the button's disabled state
    // and the second press are checked.
    const reply = heldReply({ body: makeUser() });
    backend.on('PATCH', 'user', reply.route);
    await renderStep(noTexts);

    await openEditor('Bio');
    type('Bio', 'Unsaved bio');
    await closeSheet();
    await openEditor('Relationship Philosophy');
    type('Relationship Philosophy', 'Slow and steady');
    fireEvent.press(saveChanges());
    await advance(0);
    expect(saveChanges()).toBeDisabled();
    fireEvent.press(saveChanges());

    // Released inside act, because the reply leads to state changes in the screen.
    await act(async () => reply.release());
    await advance(0);
    // The bio typed earlier is missing from the body: the sheet saves its own field, and the bio
    // waits for its own save or for Next.
    expect(patches()).toEqual([{ relationship_philosophy: 'Slow and steady' }]);
    expect(screen.queryByRole('button', { name: 'Save Changes' })).toBeNull();
    expect(screen.getByText('Slow and steady')).toBeOnTheScreen();
  });

  it('sends an empty philosophy from its editor as an empty text', async () => {
    backend.on('PATCH', 'user', { body: makeUser() });
    await renderStep({ relationship_philosophy: 'Old' });
    await openEditor('Relationship Philosophy');
    type('Relationship Philosophy', '');
    // Only the bio has a minimum length, so an emptied philosophy can be saved, which is how a
    // person removes it.
    expect(saveChanges()).toBeEnabled();
    fireEvent.press(saveChanges());
    await advance(0);
    expect(patches()).toEqual([{ relationship_philosophy: '' }]);
  });

  it('keeps the sheet open with the text after a failed save, and retries', async () => {
    backend.on('PATCH', 'user', { status: 500 });
    await renderStep(noTexts);
    await openEditor('My Values');
    type('My Values', 'Curiosity');
    fireEvent.press(saveChanges());
    // Waits the full settling time, so a sheet that had wrongly begun to close would be gone by
    // the checks below.
    await advance(SETTLE);

    expect(saveChanges()).toBeEnabled();
    expect(screen.getByLabelText('My Values')).toHaveProp('value', 'Curiosity');

    backend.on('PATCH', 'user', { body: makeUser() });
    fireEvent.press(saveChanges());
    await advance(0);
    expect(patches()).toEqual([{ values: 'Curiosity' }, { values: 'Curiosity' }]);
    expect(screen.queryByRole('button', { name: 'Save Changes' })).toBeNull();
  });

  it('reopens an editor with the text as it was left', async () => {
    await renderStep({ bio: 'From the record' });
    await openEditor('Bio');
    expect(screen.getByLabelText('Bio')).toHaveProp('value', 'From the record');
    type('Bio', 'Changed');
    // Closed without saving, yet the text survives, because it is held by the screen and not by
    // the editor inside the sheet.
    await closeSheet();
    await openEditor('Bio');
    expect(screen.getByLabelText('Bio')).toHaveProp('value', 'Changed');
  });

  it('logs its analytics events', async () => {
    await renderStep(noTexts);
    expect(fakeAnalytics.logEvent).toHaveBeenCalledWith(
      'onboarding_preferences_open',
      expect.anything(),
    );
  });
});

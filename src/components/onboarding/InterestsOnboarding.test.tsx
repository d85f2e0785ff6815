/*
 * Tests the interests step at two levels: the route rendered against a fake backend, and the
 * choice rules called directly with tables of input. renderStep fills the user, interest and
 * onboarding stores before rendering, and the tests then read the outcome from the screen, the
 * interest store or the recorded requests. The tables cover which names are listed, when a chip
 * for a typed name appears, and what pressing it does.
 */
import { quietConsole } from '@test/console';
import { useFakeBackend } from '@test/http';
import { makeUser } from '@test/fixtures';
import { AppProviders } from '@test/render';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Alert, StyleSheet, Text } from 'react-native';

import InterestsRoute from '@/../app/(auth)/(onboarding)/interests';
import {
  customChipAction,
  showsCustomChip,
  shownInterests,
} from '@/components/profile-editing/interestChoices';
import type { User } from '@/model';
import { useAppStore } from '@/stores/app-store';
import { useInterestStore } from '@/stores/interest-store';
import { useAstroOnboardingStore } from '@/stores/onboarding-store';
import { darkTheme } from '@/theme';

const backend = useFakeBackend();
quietConsole('error');

beforeEach(() => {
  // Replaces the native dialog with a recorder, so a test can check the title and message.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

/**
 * The order matters: names that are not chosen are expected in this order, after the chosen ones.
 */
const POPULAR = ['art', 'board-games', 'hiking', 'music', 'yoga', 'zen'];

function renderStep({
  user = {},
  popular = POPULAR,
  chosen = [],
}: { user?: Partial<User>; popular?: string[]; chosen?: string[] } = {}) {
  // `user` is spread after the empty interests, so a test can supply its own.
  useAppStore.getState().setUser(makeUser({ interests: [], ...user }));
  // A Set keeps insertion order, which is what lets the tests check the order of choosing and
  // saving.
  useInterestStore.setState({ popularInterests: popular, activeInterests: new Set(chosen) });
  useAstroOnboardingStore.setState({ step: 6 });
  return renderRouter(
    {
      '(auth)/(onboarding)/interests': InterestsRoute,
      '(auth)/(onboarding)/photos': () => <Text>photos step</Text>,
    },
    { initialUrl: '/interests', wrapper: AppProviders },
  );
}

const field = () => screen.getByPlaceholderText('Search or add your own interest');
const chip = (text: string) => screen.getByText(text);
const next = () => screen.getByRole('button', { name: 'Next' });
const counterColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const chosenNow = () => [...useInterestStore.getState().activeInterests];

describe('interests step', () => {
  it('loads the popular names, takes a typed one as its slug and saves all in the order chosen', async () => {
    backend
      .on('GET', 'interests', {
        body: [{ name: 'Hiking' }, { name: 'Yoga' }, { name: 'Board Games' }],
      })
      .on('PATCH', 'user', { body: makeUser() });
    // Starts with no popular names, so the chips can only come from the GET reply.
    const router = renderStep({ popular: [] });

    // findByText waits for the reply to be rendered; the later chips are then already there.
    fireEvent.press(await screen.findByText('#hiking'));
    fireEvent.press(chip('#yoga'));
    // Two of five is still too few: the counter is in the error colour and "Next" is locked. The
    // third choice below takes the counter out of that colour.
    expect(screen.getByText('2/5')).toBeTruthy();
    expect(counterColor('2/5')).toBe(darkTheme.colors.error);
    expect(next()).toBeDisabled();

    // The two spaces become a single hyphen in the slug, and the capitals are lowered.
    fireEvent.changeText(field(), 'Rock  Climbing');
    fireEvent.press(chip('#rock-climbing'));
    expect(field().props.value).toBe('');
    expect(counterColor('3/5')).not.toBe(darkTheme.colors.error);

    fireEvent.press(next());
    await waitFor(() => expect(router.getPathname()).toBe('/photos'));
    const patch = backend.requests.find((r) => r.method === 'PATCH');
    // The typed interest comes last because it was chosen last; the list is not sorted.
    expect(patch?.body).toEqual({ interests: ['hiking', 'yoga', 'rock-climbing'] });
    expect(useAstroOnboardingStore.getState().step).toBe(7);
  });

  it('with five chosen locks the field and the unchosen chips, not the chosen ones', () => {
    // "my-own" is not among the popular names but still counts towards the five.
    renderStep({ chosen: ['art', 'hiking', 'music', 'yoga', 'my-own'] });

    expect(field()).toBeDisabled();
    expect(screen.getByRole('button', { name: '#zen' })).toBeDisabled();
    // Pressed although disabled, to show that the press leaves the choice alone and is not merely
    // drawn as locked.
    fireEvent.press(screen.getByRole('button', { name: '#zen' }));
    expect(chosenNow()).not.toContain('zen');

    // Chosen chips stay active at the limit; otherwise nobody could get below five again.
    fireEvent.press(chip('#art'));
    expect(chosenNow()).toEqual(['hiking', 'music', 'yoga', 'my-own']);
    expect(field()).toBeEnabled();
    expect(screen.getByRole('button', { name: '#zen' })).toBeEnabled();
  });

  it('refuses a typed interest with a listed word and keeps what was typed', () => {
    renderStep({ chosen: ['art'] });

    fireEvent.changeText(field(), 'fuck this');
    fireEvent.press(chip('#fuck-this'));

    expect(Alert.alert).toHaveBeenCalledWith(
      'Inappropriate Language Detected',
      'Your input contains language that is not allowed. Please remove any inappropriate words and try again.',
    );
    expect(chosenNow()).toEqual(['art']);
    // The text stays in the field so that it can be corrected, whereas an accepted press empties
    // it.
    expect(field().props.value).toBe('fuck this');
  });

  it('filters by the query in any case, chosen names first, and a chip press shows all again', () => {
    renderStep({ chosen: ['zen'] });

    fireEvent.changeText(field(), 'ZE');
    expect(screen.queryByText('#art')).toBeNull();
    expect(chip('#zen')).toBeTruthy();

    fireEvent.changeText(field(), 'A');
    fireEvent.press(chip('#art'));
    expect(field().props.value).toBe('');
    // Chip texts start with "#", so the pattern collects them in the order they are drawn. "#art"
    // precedes "#zen" although zen was chosen first.
    const order = screen.getAllByText(/^#/).map((node) => node.props.children);
    expect(order).toEqual(['#art', '#zen', '#board-games', '#hiking', '#music', '#yoga']);
  });

  it('stays with the chosen set after a failed save', async () => {
    backend.on('PATCH', 'user', { status: 503 });
    const router = renderStep({ chosen: ['art', 'zen', 'yoga'] });

    fireEvent.press(next());
    // The request is awaited first because "Next" is enabled before the save as well; waiting for
    // the button alone could pass too early.
    await waitFor(() => expect(backend.requests.some((r) => r.method === 'PATCH')).toBe(true));
    await waitFor(() => expect(next()).toBeEnabled());

    expect(router.getPathname()).toBe('/interests');
    expect(chosenNow()).toEqual(['art', 'zen', 'yoga']);
    // The step moves on only after a successful save, so store and route still agree.
    expect(useAstroOnboardingStore.getState().step).toBe(6);
  });
});

describe('shownInterests', () => {
  // "my-own" is chosen but not popular, so it is missing from every result. "a" keeps yoga, art
  // and board-games, the names that contain it. The query is matched as typed: "board games" does
  // not find the hyphenated slug, and "#art" keeps its hash.
  const chosen = new Set(['yoga', 'my-own']);
  it.each([
    ['', ['yoga', 'art', 'board-games', 'hiking', 'music', 'zen']],
    ['a', ['yoga', 'art', 'board-games']],
    ['board games', []],
    ['#art', []],
  ])('for %j shows %j', (query, shown) => {
    expect(shownInterests(POPULAR, chosen, query)).toEqual(shown);
  });

  it('shows a name twice in the list once', () => {
    expect(shownInterests(['art', 'art'], new Set(), '')).toEqual(['art']);
  });
});

describe('typed interests', () => {
  // Here the typed text is compared as a slug: "Board Games" becomes board-games and "#Art"
  // becomes art, both already popular, so no extra chip is needed.
  it.each([
    ['', false],
    ['climbing', true],
    ['Board Games', false],
    ['#Art', false],
  ])('the custom chip for %j shows: %s', (query, shows) => {
    expect(showsCustomChip(POPULAR, query)).toBe(shows);
  });

  // Flags nothing, so the rows that use it turn on the other rules.
  const clean = () => false;
  // A name chosen already still gives 'toggle', which is how pressing it again can remove it. The
  // word check sees "bad word" with its space, not the slug, or that row would not be refused. "
  // Rock #Climbing" loses its outer space and hash on the way to rock-climbing.
  it.each([
    ['blank', '   ', [], clean, { kind: 'none' }],
    ['only a hash', '#', [], clean, { kind: 'none' }],
    ['a popular name', 'Hiking', [], clean, { kind: 'none' }],
    ['a sixth interest', 'climbing', ['a', 'b', 'c', 'd', 'e'], clean, { kind: 'none' }],
    ['a listed word', 'bad word', [], (t: string) => t === 'bad word', { kind: 'refuse' }],
    ['a new one', ' Rock #Climbing', [], clean, { kind: 'toggle', slug: 'rock-climbing' }],
    ['one chosen already', 'my own', ['my-own'], clean, { kind: 'toggle', slug: 'my-own' }],
  ])('%s', (_, query, chosen, isProfane, action) => {
    expect(customChipAction(query, new Set(chosen), POPULAR, isProfane)).toEqual(action);
  });
});

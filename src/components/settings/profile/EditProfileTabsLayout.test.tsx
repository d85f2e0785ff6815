/*
 * Renders the profile tabs through the real routes and checks the tab bar, the way back, the
 * preview and the list of fields. Most tests put a record in the store through `openProfile` and
 * then change it with `edit`, to see that the open page follows without being reopened. The last
 * group instead loads malformed records from the fake backend, so that they take the same way into
 * the store as a real reply.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { useBackKey } from '@test/back-key';
import { quietConsole } from '@test/console';
import { makeImage, makeUser } from '@test/fixtures';
import { useFakeBackend } from '@test/http';
import { fakeAnalytics } from '@test/mocks/firebase-analytics';
import { renderRoute, standIn } from '@test/routes';
import { settle } from '@test/timers';

import type { User } from '@/model';
import { settingsHref, type AppHref } from '@/routes';
import { getUser } from '@/services/user';
import { useAppStore } from '@/stores/app-store';
import { darkTheme } from '@/theme';

const backend = useFakeBackend();
const backKey = useBackKey();
quietConsole('debug', 'log', 'warn');

const BIO = 'Stargazer by night, baker by day.';

beforeEach(() => {
  // The signed-in app's device token call gets an empty reply; no test here looks at it.
  backend.on('PATCH', 'user/device-tokens', { body: {} });
});

async function openProfile(url: AppHref, fields: Partial<User> = {}) {
  const view = renderRoute(url, {
    signedIn: true,
    user: makeUser({ first_name: 'Ada', bio: BIO, ...fields }),
    screens: { '(auth)/settings/dating/bio': standIn('bio editor') },
  });
  await settle();
  return view;
}

const tabs = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
/**
 * Gives undefined when neither tab is selected, so a comparison with a tab name then fails.
 */
const selectedTab = () =>
  ['Preview', 'Edit'].find(
    (name) => screen.getByRole('tab', { name }).props.accessibilityState?.selected,
  );
/**
 * Changes the store directly and sends nothing. The act makes the subscribed components draw again
 * before the next check.
 */
const edit = (fields: Partial<User>) =>
  act(() => {
    useAppStore.getState().shallowUpdateUser(fields);
  });
/**
 * The pattern matches any text, so the result is everything the row shows, in order: its title,
 * then its value.
 */
const rowText = (title: string) =>
  within(screen.getByRole('button', { name: title }))
    .getAllByText(/.*/)
    .map((node) => node.props.children);

/**
 * `marked` looks up each of these by its exact title and throws if one is absent, so calling it
 * also proves that every row is there.
 */
const ROWS = [
  'Bio',
  'Gender Identity',
  'Interests',
  'Photos',
  'Pronouns',
  'Relationship Philosophy',
  'Values',
  'Education',
  'Occupation',
];

/** The rows that carry the red mark (icons are hidden from the accessibility tree). */
const marked = () =>
  ROWS.filter(
    (title) =>
      within(screen.getByRole('button', { name: title })).queryByTestId('missing-mark', {
        includeHiddenElements: true,
      }) !== null,
  );

describe('Edit Profile', () => {
  // Each tab has its own address, and opening it directly must select that tab without changing
  // their order.
  it.each([
    [settingsHref('profilePreview'), 'Preview'],
    [settingsHref('profile'), 'Edit'],
  ])('%s shows the tabs Preview then Edit, on %s', async (url, selected) => {
    await openProfile(url);
    expect(tabs()).toEqual(['Preview', 'Edit']);
    expect(selectedTab()).toBe(selected);
    expect(screen.getByText('My Profile')).toBeOnTheScreen();
  });

  it.each([
    ['the back key', () => backKey.press()],
    ['the header arrow', () => fireEvent.press(screen.getAllByLabelText('Back').at(-1)!)],
  ])('leaves from the Edit tab on one press of %s', async (_case, pressBack) => {
    // Starting from the menu gives the press somewhere to return to. One press must lead there,
    // not to the Preview tab first.
    const view = await openProfile(settingsHref('menu'));
    await act(async () => router.push(settingsHref('profile')));
    await settle();
    expect(selectedTab()).toBe('Edit');

    pressBack();
    await settle();
    expect(view.getPathname()).toBe(settingsHref('menu'));
  });

  it('opens the preview on the own profile and follows an edit of the record at once', async () => {
    await openProfile(settingsHref('profilePreview'));
    expect(selectedTab()).toBe('Preview');
    expect(screen.getByText(BIO)).toBeOnTheScreen();

    edit({ bio: 'Night owl with a telescope.' });
    expect(screen.getByText('Night owl with a telescope.')).toBeOnTheScreen();
    expect(screen.queryByText(BIO)).toBeNull();
  });

  it('paints the active tab in the element colour', async () => {
    // Set before rendering, to a colour that differs from the inactive label's, so the two can be
    // told apart.
    useAppStore.setState({ elementColor: '#FF6B35' });
    await openProfile(settingsHref('profilePreview'));
    // Each label is drawn twice, in the inactive and the active colour, cross-faded.
    const colours = within(screen.getByRole('tab', { name: 'Preview' }))
      .getAllByText('Preview')
      .map((label) => StyleSheet.flatten(label.props.style)?.color);
    // The inactive label comes first and the active one second; only the second carries the
    // element colour.
    expect(colours).toEqual([darkTheme.colors.onSurface, '#FF6B35']);
  });

  it('lists the fields on the Edit tab, following the record, and opens their editors', async () => {
    // The second image has no file key, so it must not be counted: two entries read as "1 out of
    // 6".
    const view = await openProfile(settingsHref('profile'), {
      interests: [],
      relationship_philosophy: 'Slow and sure.',
      education: 'Open University',
      occupation: 'Pilot',
      images: [makeImage({ index: 0 }), makeImage({ index: 2, file_key: null })],
    });
    expect(fakeAnalytics.logEvent.mock.calls.map(([name]) => name)).toContain(
      'profile_settings_open',
    );

    expect(rowText('Interests')).toEqual(['Interests', 'Missing']);
    expect(rowText('Photos')).toEqual(['Photos', '1 out of 6']);
    // One photo is enough to escape the mark, while the empty interests list gets it.
    expect(marked()).toEqual(['Interests']);

    // Swaps the two cases in one edit: interests lose the mark and photos gain it. Photos still
    // show a count at zero, not "Missing".
    edit({ interests: ['yoga', 'rock-climbing'], images: [] });
    expect(rowText('Interests')).toEqual(['Interests', 'yoga, rock-climbing']);
    expect(rowText('Photos')).toEqual(['Photos', '0 out of 6']);
    expect(marked()).toEqual(['Photos']);

    fireEvent.press(screen.getByRole('button', { name: 'Bio' }));
    await settle();
    expect(view.getPathname()).toBe(settingsHref('bio'));
    expect(screen.getByText('bio editor')).toBeOnTheScreen();
  });
});

// A reply's fields are not checked by the type system at run time, so the preview must cope with a
// number or an object where it expects text or a list.
describe('the preview of a record with fields of the wrong type', () => {
  it.each<[string, Record<string, unknown>]>([
    ['a pronoun that is a number', { pronoun: 5 }],
    ['values that are a number', { values: 5 }],
    ['an energy headline that is a number', { my_energy: { headline: 5, element: 'FIRE' } }],
    ['an education that is an object', { education: { school: 'MIT' } }],
    ['a first name that is an object', { first_name: { given: 'Ada' } }],
  ])('from the record reply, with %s, still shows', async (_case, fields) => {
    // The wrong field is spread last and replaces the good one, leaving the rest of the record
    // well formed.
    backend.on('GET', 'user', { body: { ...makeUser({ bio: BIO }), ...fields } });
    // Has to finish before rendering, since it is what fills the store; no user is handed to
    // `renderRoute` here.
    await getUser();
    renderRoute(settingsHref('profilePreview'), { signedIn: true });
    await settle();
    // The bio is intact in every case, so seeing it shows that the bad field did not bring down
    // the whole page.
    expect(screen.getByText(BIO)).toBeOnTheScreen();
  });
});

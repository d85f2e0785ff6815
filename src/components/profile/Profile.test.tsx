/*
 * Tests the Profile screen from the outside: it renders a made-up person, presses what a user
 * would press, and checks the texts, styles, logged events and back key answers. The record comes
 * from bea, whose fields a test can override, while signIn decides who is looking by putting a
 * viewer in the app store. Tests that skip signIn run with nobody signed in. The clock is faked
 * around each test, and the store and the mocks are shared, so the exact counts below need them to
 * start each test fresh.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import Octicons from '@expo/vector-icons/Octicons';
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { StyleSheet } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { useBackKey } from '@test/back-key';
import {
  makeAstroData,
  makeImage,
  makeMatchPreview,
  makePotentialMatch,
  makeUser,
  OTHER_USER_ID,
} from '@test/fixtures';
import { fakeAnalytics } from '@test/mocks/firebase-analytics';
import { renderOnScreen } from '@test/render';
import { advance } from '@test/timers';
import { iconMapping } from '@/components/astrology/glyphs';
import type { PotentialMatch, User, UserDailyTransit } from '@/model';
import { useAppStore } from '@/stores/app-store';
import { darkTheme } from '@/theme';
import { longGenericText } from '@/utils';

import { Profile } from './Profile';
import type { MediaEntry } from './media-pager';
import { elementDrawings, modalityDrawings } from './profile-drawings';

const STAMP = '2026-01-02T03:04:05.000Z';
/**
 * In these tests press() gives true when something on the screen took the key, and false when it
 * passed on to the holder.
 */
const backKey = useBackKey();

/**
 * The advice goes into both the id and the single do action, so different advice gives records
 * with different ids, and the same words can be looked up on the screen.
 */
function transit(advice: string): UserDailyTransit {
  return {
    id: `transit-${advice}`,
    user_id: OTHER_USER_ID,
    daily_transit_content_id: 'content-1',
    created_at: STAMP,
    aspect: 'TRINE',
    transit_entity: 'MOON',
    natal_entity: 'SUN',
    daily_transit_content: {
      heading: 'Today',
      gpt_content: {
        aspect: 'TRINE',
        doActions: [advice],
        dontActions: [],
        interpretation: '',
        natalPlanet: 'SUN',
        transitingPlanet: 'MOON',
      },
    },
  };
}

/** Another person with every section filled. */
function bea(overrides: Partial<PotentialMatch> = {}): PotentialMatch {
  // The images are listed out of slot order (2, 0, 1) on purpose, so a screen that kept the
  // record's order would fail the slot test. Overrides are spread last and replace whole fields:
  // passing images swaps the entire list rather than adding to it.
  return makePotentialMatch({
    first_name: 'Bea',
    education: 'Open University',
    occupation: 'Pilot',
    distance: 12,
    bio: 'Stargazer by night.',
    relationship_philosophy: 'Slow and sure.',
    values: 'honesty and play',
    interests: ['Yoga', 'Chess'],
    astro_data: makeAstroData({ sun: 'Leo', moon: 'Cancer', ascendant: 'Virgo' }),
    my_energy: {
      id: 'energy-1',
      headline: 'Steady Flame',
      content: 'You warm a room.',
      created_at: STAMP,
      element: 'FIRE',
      modality: 'FIXED',
    },
    energy_im_into: {
      id: 'into-1',
      headline: 'Quiet Depth',
      content: 'You seek calm water.',
      created_at: STAMP,
      descendant_sign: 'AQUARIUS',
    },
    user_daily_transits: [transit('Call a friend')],
    alignment_content: { headline: 'Fire meets air', tier: 3, preview_1: 'one', preview_2: 'two' },
    images: [
      makeImage({ id: 'img-c', file_key: 'key-c', index: 2 }),
      makeImage({ id: 'img-a', file_key: 'key-a', index: 0 }),
      makeImage({ id: 'img-b', file_key: 'key-b', index: 1, media_type: 'VIDEO' }),
    ],
    ...overrides,
  });
}

/**
 * Puts a viewer in the store before the render. The default interest is lower-case "chess" against
 * Bea's "Chess", so the two are shared only if case is ignored. The viewer is returned so that a
 * test can render that same record as the person's own profile.
 */
function signIn(overrides: Partial<User> = {}): User {
  const viewer = makeUser({ interests: ['chess'], ...overrides });
  useAppStore.setState({ user: viewer });
  return viewer;
}

/**
 * Gives the parameters of each logged event of that name, in call order, without the name. A call
 * of ('energy_modal_opened', { title }) comes back as [{ title }], and no such call gives an empty
 * list.
 */
const events = (name: string) =>
  fakeAnalytics.logEvent.mock.calls.filter(([event]) => event === name).map(([, p]) => p);
/**
 * Lists the non-empty texts in tree order. A text's children can be one string or an array of
 * pieces, so they are flattened and joined: ['(~', 7, ' miles from you)'] becomes '(~7 miles from
 * you)'.
 */
const texts = () => screen.getAllByText(/.+/).map((node) => [node.props.children].flat().join(''));
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Throws unless exactly one sheet is rendered, so it also checks that the drawer is there.
 */
const sheet = () => screen.UNSAFE_getByType(BottomSheet);

beforeAll(async () => {
  // With the icon fonts loaded first, no icon redraws itself after a test has ended.
  await Promise.all([MaterialCommunityIcons.loadFont(), Octicons.loadFont()]);
});

beforeEach(() => {
  // Pins today, so that an age counted from a birthday stays at the 31 which the event tests
  // expect.
  jest.useFakeTimers({ now: new Date('2026-06-01T12:00:00Z') });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Profile: what it shows', () => {
  it('shows another person’s sections in order, the shared interests in bold', () => {
    signIn();
    renderOnScreen(<Profile user={bea()} />);

    const order = [
      'Bea',
      'Open University',
      'Pilot',
      '(~7 miles from you)',
      'LEO',
      'CANCER',
      'VIRGO',
      'Stargazer by night.',
      'YOU + BEA',
      'Fire meets air',
      'Tap to explore your alignment',
      'RELATIONSHIP PHILOSOPHY',
      'Slow and sure.',
      'MY ENERGY',
      'LOOKING FOR',
      'Steady',
      'Flame',
      'Quiet',
      'Depth',
      "BEA'S DAY",
      'Call a friend',
      'TALK TO ME ABOUT',
      '#Yoga',
      '#Chess',
      'MY VALUES',
      'Honesty And Play',
    ];
    const shown = texts();
    // Takes the first place where each text occurs, or -1 if it is missing.
    const places = order.map((text) => shown.indexOf(text));
    // Needed beside the order check: with the first text missing, places such as [-1, 4, 5] would
    // still be ascending.
    expect(places).not.toContain(-1);
    // The copy matters because sort works in place, and without it the list would be compared with
    // itself. The comparator keeps the order numeric; by default 10 would sort before 9.
    expect(places).toEqual([...places].sort((a, b) => a - b));

    // One filled mark for each step of Bea's tier of 3.
    expect(screen.getAllByTestId('tier-filled')).toHaveLength(3);
    expect(StyleSheet.flatten(screen.getByText('#Chess').props.style)).toMatchObject({
      fontFamily: 'WorkSansExtraBold',
      fontWeight: '900',
    });
    expect(StyleSheet.flatten(screen.getByText('#Yoga').props.style).fontWeight).not.toBe('900');
    // Fire in the dark theme frames the boxes; room is kept below for the holder's buttons.
    expect(style('profile-bio')).toMatchObject({ borderColor: '#862D2D', borderWidth: 2 });
    expect(
      StyleSheet.flatten(screen.getByTestId('profile-scroll').props.contentContainerStyle),
    ).toMatchObject({ paddingBottom: 64 });
  });

  it('shows the slots in slot order, with a dot each', () => {
    renderOnScreen(<Profile user={bea()} />);

    // Reads the data handed to the carousel rather than the drawn slides. Slots 2, 0 and 1 belong
    // to c, a and b, so the sorted order is a, b, c.
    const slots = screen.UNSAFE_getByType(Carousel).props.data as MediaEntry[];
    expect(slots.map((slot) => slot.id)).toEqual(['img-a', 'img-b', 'img-c']);
    expect(screen.getAllByLabelText(/^Slide \d of 3$/)).toHaveLength(3);
  });

  it('shows one’s own record without the alignment, room below or bold interests', () => {
    // The record does carry an alignment, so its absence below comes from the profile being the
    // viewer's own and not from missing data.
    const own = signIn({
      first_name: 'Ada',
      interests: ['chess'],
      user_daily_transits: [transit('Stretch first')],
      alignment_content: { headline: 'Never shown', tier: 4 },
    });
    renderOnScreen(<Profile user={own} />);

    expect(screen.queryByText(/^YOU \+/)).toBeNull();
    expect(screen.queryByText('Never shown')).toBeNull();
    expect(screen.queryByText('Tap to explore your alignment')).toBeNull();
    expect(screen.getByText('(~0 miles from you)')).toBeOnTheScreen();
    expect(screen.getByText('Stretch first')).toBeOnTheScreen();
    // The person shares every interest with themselves, so "chess" would be bold here if the
    // comparison with the viewer were still applied.
    expect(StyleSheet.flatten(screen.getByText('#chess').props.style).fontWeight).not.toBe('900');
    expect(
      StyleSheet.flatten(screen.getByTestId('profile-scroll').props.contentContainerStyle),
    ).toMatchObject({ paddingBottom: 0 });
  });

  it('takes every record as another person’s while no one is signed in', () => {
    renderOnScreen(<Profile user={bea()} />);

    expect(screen.getByText('YOU + BEA')).toBeOnTheScreen();
    expect(screen.getByText('#Chess')).toBeOnTheScreen();
  });

  it('shows a match’s alignment step: its headline and tier, and an empty drawer card', () => {
    signIn();
    const preview = makeMatchPreview();
    // Only the headline and tier are pinned, since those are what the block is checked for; the
    // rest of the step comes from the fixture. The step then takes the place of the matched
    // person's alignment_content.
    const step = { ...preview.alignment_content.step_1, headline: 'Moon trine Venus', tier: 2 };
    const user = { ...preview.match_user, alignment_content: step };
    renderOnScreen(<Profile user={user} />);

    const block = within(screen.getByTestId('profile-alignment'));
    expect(block.getByText('Moon trine Venus')).toBeOnTheScreen();
    expect(block.getAllByTestId('tier-filled')).toHaveLength(2);
    const card = screen.getByTestId('alignment-preview');
    expect(within(card).getByText('', { exact: true })).toBeOnTheScreen();
  });

  it('shows only a spinner without a record', () => {
    renderOnScreen(<Profile user={null} />);

    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-scroll')).toBeNull();
  });
});

describe('Profile: missing or odd data', () => {
  it('shows no carousel without images, the name first', () => {
    renderOnScreen(<Profile user={bea({ images: [] })} />);

    expect(screen.queryByTestId('profile-carousel')).toBeNull();
    expect(screen.queryByLabelText(/^Slide/)).toBeNull();
    // The name being the very first text shows that nothing with words stands above it once the
    // carousel is gone.
    expect(texts()[0]).toBe('Bea');
  });

  it.each([
    ['null', null],
    ['the empty text', ''],
  ])('shows no bio box for a bio that is %s', (_label, bio) => {
    renderOnScreen(<Profile user={bea({ bio })} />);
    expect(screen.queryByTestId('profile-bio')).toBeNull();
  });

  it.each([
    ['null', null, longGenericText],
    ['the empty text', '', ''],
  ])('shows a philosophy that is %s as %p', (_label, relationship_philosophy, body) => {
    renderOnScreen(<Profile user={bea({ relationship_philosophy })} />);

    const box = within(screen.getByTestId('profile-philosophy'));
    const last = box.getAllByText(/.*/).at(-1);
    expect(last?.props.children).toBe(body);
  });

  it('waits in the values box while the values are empty', () => {
    renderOnScreen(<Profile user={bea({ values: '' })} />);

    // Looking inside the box ties the spinner to the values, and shows that the box itself stays,
    // unlike the bio box, which goes away.
    const box = within(screen.getByTestId('profile-values'));
    expect(box.getByRole('progressbar')).toBeOnTheScreen();
  });

  it('shows no tier row for tier 0, and still the headline and invitation', () => {
    const alignment_content = { headline: 'Slow burn', tier: 0, preview_1: '', preview_2: '' };
    renderOnScreen(<Profile user={bea({ alignment_content })} />);

    expect(screen.queryByTestId('tier-filled')).toBeNull();
    // Both kinds of mark are checked, as a row of outlines alone would still be a tier row.
    expect(screen.queryByTestId('tier-outline')).toBeNull();
    const block = within(screen.getByTestId('profile-alignment'));
    expect(block.getByText('Slow burn')).toBeOnTheScreen();
    expect(block.getByText('Tap to explore your alignment')).toBeOnTheScreen();
  });

  it('without a chart or energy shows bare badges and air, cardinal chips in the outline colour', () => {
    renderOnScreen(<Profile user={bea({ astro_data: null, my_energy: null })} />);

    const badges = screen.getAllByTestId('profile-sign-item');
    expect(badges).toHaveLength(3);
    badges.forEach((badge) => expect(within(badge).queryByText(/.+/)).toBeNull());
    expect(screen.UNSAFE_getAllByType(elementDrawings.air.white)).toHaveLength(2);
    // Two drawings mean that both columns fell back. Bea's energy_im_into still names Aquarius, a
    // fixed sign, so a second cardinal drawing shows that the right column does not take its
    // modality from there.
    expect(screen.UNSAFE_getAllByType(modalityDrawings.cardinal.white)).toHaveLength(2);
    expect(screen.queryByText('Steady')).toBeNull();
    // Without an energy there is no element to colour the frame, so it takes the theme's outline
    // instead of the fire red seen in the first test.
    expect(style('profile-bio').borderColor).toBe(darkTheme.colors.outline);
  });

  it('draws names outside the tables as air, cardinal and aries', () => {
    // The casts let names through that the types forbid, standing in for unexpected data at run
    // time.
    const user = bea({
      astro_data: makeAstroData({ moon: 'Ophiuchus' }),
      my_energy: {
        id: 'energy-1',
        headline: 'Odd',
        content: '',
        created_at: STAMP,
        element: 'PLASMA' as 'FIRE',
        modality: 'SOLID' as 'FIXED',
      },
    });
    renderOnScreen(<Profile user={user} />);

    // The descendant stands in Aries: fire and cardinal on the right.
    expect(screen.UNSAFE_getAllByType(elementDrawings.air.white)).toHaveLength(1);
    // The left one is the fallback for "SOLID" and the right one belongs to Aries itself, so the
    // count is again two although only one column fell back.
    expect(screen.UNSAFE_getAllByType(modalityDrawings.cardinal.white)).toHaveLength(2);
    // Needs no expect, because the query throws when the Aries glyph is not in the values box.
    within(screen.getByTestId('profile-values')).UNSAFE_getByType(iconMapping.aries.White);
  });
});

describe('Profile: drawer, helpers and the back key', () => {
  it('opens the drawer from the alignment, then the back key closes drawer, helper, and passes', () => {
    // The spies sit on the prototype, so they count calls on whichever sheet instance Profile
    // creates, and the original methods still run.
    const expand = jest.spyOn(BottomSheet.prototype, 'expand');
    const close = jest.spyOn(BottomSheet.prototype, 'close');
    signIn();
    renderOnScreen(<Profile user={bea()} />);

    fireEvent.press(screen.getByTestId('profile-alignment'));
    expect(events('alignment_drawer_opened')).toEqual([
      expect.objectContaining({ user_id: OTHER_USER_ID, user_age: 31 }),
    ]);
    expect(expand).toHaveBeenCalledTimes(1);

    // Opens a helper while the drawer is still open, so the back key has two things to close.
    fireEvent.press(screen.getByLabelText('About Significant Alignment'));
    expect(events('profile_informational_clicked')).toEqual([
      expect.objectContaining({ helper_type: 'headline' }),
    ]);
    expect(screen.getByText('Significant Alignment')).toBeOnTheScreen();

    // The first press takes the drawer only, and the helper must survive it. The second press
    // removes the helper, and the third finds nothing to close.
    expect(backKey.press()).toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Significant Alignment')).toBeOnTheScreen();

    expect(backKey.press()).toBe(true);
    expect(screen.queryByText('Significant Alignment')).toBeNull();

    expect(backKey.press()).toBe(false);
  });

  // The two ways to close differ: the button goes through Profile's own handler, while a drag is
  // played by calling the sheet's onChange with -1, the index it reports when closed. That direct
  // call needs act so its state updates are applied before the checks.
  it.each([
    ['its close button', () => fireEvent.press(screen.getByLabelText('Close alignment'))],
    ['a drag down', () => act(() => sheet().props.onChange(-1))],
  ])('tells its holder the drawer opened, and closed by %s', (_label, closeIt) => {
    const onDrawerChange = jest.fn();
    renderOnScreen(<Profile user={bea()} onDrawerChange={onDrawerChange} />);
    fireEvent.press(screen.getByTestId('profile-alignment'));
    expect(onDrawerChange.mock.calls).toEqual([[true]]);

    closeIt();
    // Comparing the whole call list also proves that the close is reported once and not twice.
    expect(onDrawerChange.mock.calls).toEqual([[true], [false]]);
    expect(backKey.press()).toBe(false);
  });

  it('tells its holder the drawer closed when it goes away with it open, and only then', () => {
    const onDrawerChange = jest.fn();
    const first = renderOnScreen(<Profile user={bea()} onDrawerChange={onDrawerChange} />);
    fireEvent.press(screen.getByTestId('profile-alignment'));
    // Unmounting with the drawer open has to report false, or the holder would go on believing
    // that it is open.
    first.unmount();
    expect(onDrawerChange.mock.calls).toEqual([[true], [false]]);

    // Clears the first round's calls, so the second profile, whose drawer is never opened, must
    // add none of its own.
    onDrawerChange.mockClear();
    const second = renderOnScreen(<Profile user={bea()} onDrawerChange={onDrawerChange} />);
    second.unmount();
    expect(onDrawerChange).not.toHaveBeenCalled();
  });

  it('shows the preview drawn once per record, again only for a new record', () => {
    // The screen first: the navigator draws its own keys at random.
    const view = renderOnScreen(<></>);
    // The first draw gives 0.2 and picks "one"; every later draw gives 0.8 and picks "two". An
    // unwanted second draw would therefore show up as a changed text.
    const draw = jest.spyOn(Math, 'random').mockReturnValueOnce(0.2).mockReturnValue(0.8);
    const user = bea();
    view.rerender(<Profile user={user} />);
    const preview = () => screen.getByText(/^(one|two)$/);

    expect(preview()).toHaveTextContent('one');
    // The store change redraws Profile while the record stays the same, which must not cause a new
    // draw.
    act(() => {
      useAppStore.setState({ showInformationals: false });
    });
    view.rerender(<Profile user={user} />);
    expect(preview()).toHaveTextContent('one');

    // The copy has equal content but a new identity, and identity is what counts as a new record.
    view.rerender(<Profile user={{ ...user }} />);
    expect(preview()).toHaveTextContent('two');
    expect(draw).toHaveBeenCalledTimes(2);
  });

  it('without the informational mode shows no helper buttons, but keeps the label icons', () => {
    useAppStore.setState({ showInformationals: false });
    renderOnScreen(<Profile user={bea()} />);

    expect(screen.queryByLabelText(/^About /)).toBeNull();
    // The label icons have no "About" label to search by, so they are found by component type and
    // icon name.
    const icons = screen.UNSAFE_getAllByType(MaterialCommunityIcons);
    expect(icons.filter((icon) => icon.props.name === 'information-outline')).toHaveLength(2);
  });

  it('hides a helper on show when the informational mode is turned off', () => {
    renderOnScreen(<Profile user={bea()} />);
    // This button exists because the mode is on by default. The previous test turned it off, so
    // the store must be back at its defaults here.
    fireEvent.press(screen.getByLabelText('About Values'));
    expect(screen.getByText('These are your values based off your Moon sign')).toBeOnTheScreen();

    act(() => {
      useAppStore.setState({ showInformationals: false });
    });
    expect(screen.queryByText('These are your values based off your Moon sign')).toBeNull();
    // Nothing on show, so the key goes on to the holder.
    expect(backKey.press()).toBe(false);
  });
});

describe('Profile: energy page and media pager', () => {
  // Kept as functions because the queries can only run after the test has rendered; the keys match
  // the first column of the table below.
  const areas = {
    'MY ENERGY label': () => screen.getByText('MY ENERGY'),
    'left words': () => screen.getByTestId('my-energy-words'),
    'LOOKING FOR label': () => screen.getByText('LOOKING FOR'),
    'right words': () => screen.getByTestId('looking-for-words'),
  };

  it.each([
    ['MY ENERGY label', true, 'My Energy', 'Steady Flame', 'You warm a room.'],
    ['left words', false, 'My Energy', 'Steady Flame', 'You warm a room.'],
    ['LOOKING FOR label', true, 'Looking For', 'Quiet Depth', 'You seek calm water.'],
    ['right words', false, 'Looking For', 'Quiet Depth', 'You seek calm water.'],
  ] as const)(
    'a tap on the %s opens the page (haptic: %p)',
    (area, haptic, title, headline, content) => {
      renderOnScreen(<Profile user={bea()} />);

      fireEvent.press(areas[area]());
      // The labels give haptic feedback and the words do not, although both open the same page.
      expect(Haptics.selectionAsync).toHaveBeenCalledTimes(haptic ? 1 : 0);
      expect(events('energy_modal_opened')).toEqual([
        expect.objectContaining({ user_id: OTHER_USER_ID, user_age: 31, title, headline }),
      ]);
      // Searching inside the page keeps the texts of the profile beneath it from counting.
      const page = within(screen.getByTestId('energy-modal'));
      expect(page.getByText(headline)).toBeOnTheScreen();
      expect(page.getByText(content)).toBeOnTheScreen();
    },
  );

  it('sends no age with the events for a record without a birthday', () => {
    renderOnScreen(<Profile user={bea({ birthday: null })} />);

    fireEvent.press(screen.getByText('MY ENERGY'));
    // The key itself must be absent. Had no event been logged, the entry would be undefined and
    // the matcher would throw instead of passing.
    expect(events('energy_modal_opened')[0]).not.toHaveProperty('user_age');
  });

  it('opens the pager at the item on show, after logging the tap', () => {
    renderOnScreen(<Profile user={bea()} />);

    fireEvent.press(screen.getByTestId('profile-media-img-a'));
    // The index is the place among the sorted slots, so img-a is at 0 although the record lists it
    // second.
    expect(events('profile_image_clicked')).toEqual([
      expect.objectContaining({ user_id: OTHER_USER_ID, image_count: 3, current_index: 0 }),
    ]);
    expect(screen.getByTestId('media-pager')).toBeOnTheScreen();
  });

  it('follows the dots: a tap on one moves the carousel, and the pager opens there', async () => {
    renderOnScreen(<Profile user={bea()} />);

    fireEvent.press(screen.getByLabelText('Slide 3 of 3'));
    // The carousel's move runs on the fake clock, so time must be advanced before slide 3 counts
    // as the item on show.
    await advance(1000);
    fireEvent.press(screen.getByTestId('profile-media-img-c'));
    // The label counts from one and the event from zero, so slide 3 is logged as index 2.
    expect(events('profile_image_clicked')).toEqual([
      expect.objectContaining({ current_index: 2 }),
    ]);
  });
});

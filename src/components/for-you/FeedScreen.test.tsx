/*
 * Renders the For You screen against a fake backend and checks the Feed from the outside: what it
 * shows while data is lacking, how its cards are framed, how the helper texts open and close, and
 * how malformed advice is drawn. The state lives in the shared app store, where the universal
 * transit has a field of its own beside the user record, so tests seed the two separately. Store
 * changes made after rendering run inside act, which lets the mounted Feed redraw before the next
 * check.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { useBackKey } from '@test/back-key';
import { quietConsole } from '@test/console';
import { makeDailyTransit, makeUniversalTransit } from '@test/fixtures';
import { useFakeBackend } from '@test/http';
import { settle } from '@test/timers';

import { handleNewDailyTransit } from '@/hooks/socket-handlers';
import type { UniversalDailyIngress, User, UserDailyTransit } from '@/model';
import { getUser } from '@/services/user';
import { useAppStore } from '@/stores/app-store';
import { darkTheme } from '@/theme';

import { transitHelpers } from './feed';
import { answerShell, personWithTransit, renderForYou } from './for-you.test-utils';

const backend = useFakeBackend();
quietConsole('debug', 'log', 'warn');

// Rendering brings up the shell around the Feed as well, so its requests need an answer before
// each test.
beforeEach(() => answerShell(backend));

const TODAY = "TODAY'S TRANSIT";
const UNIVERSAL = 'UNIVERSAL TRANSIT';
/**
 * A function rather than a constant: the card is looked up afresh at each call, so it stays valid
 * after a redraw, and the lookup throws when the card is not on screen.
 */
const todaysCard = () => within(screen.getByTestId('todays-transit-card'));
const universalCard = () => within(screen.getByTestId('universal-transit-card'));
/**
 * Flattening merges the style array into one object in which later entries win, so a colour passed
 * at render time is seen over the static sheet.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The query variant gives null instead of throwing, so this can report the closed state too.
 */
const helperShown = () => screen.queryByTestId('transit-helper-layer') !== null;

/**
 * Before rendering it can be called as it is; once the Feed is mounted, the caller has to wrap it
 * in act.
 */
function storeUniversal(transit: UniversalDailyIngress | null) {
  useAppStore.setState({ universalTransit: transit });
}

describe('FeedScreen', () => {
  // Both rows must end in the same wait. The cast is needed because the type does not allow a
  // missing list.
  it.each([
    ['an empty list of daily transits', personWithTransit({ user_daily_transits: [] })],
    [
      'no list of daily transits',
      personWithTransit({ user_daily_transits: undefined as unknown as UserDailyTransit[] }),
    ],
  ])('waits, with no message, on %s, and shows the transit once it arrives', async (_l, user) => {
    // The universal transit is already there, so its absence below proves that the whole Feed
    // waits for the person's own transit, not just one card.
    storeUniversal(makeUniversalTransit());
    await renderForYou('/', { user });

    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByText(TODAY)).toBeNull();
    expect(screen.queryByText(UNIVERSAL)).toBeNull();
    // The day's own transit comes by the socket: nothing asks for it (the shell asks only for the universal one).
    const asked = backend.requests.filter((r) => r.path.includes('transit'));
    expect(asked.filter((r) => r.path !== 'universal-daily-transit')).toEqual([]);

    // Writes to the store as a late arrival would; the mounted Feed picks the transit up through
    // its selector.
    act(() => {
      useAppStore.getState().shallowUpdateUserTransits(makeDailyTransit({ heading: 'Late news' }));
    });
    await settle();
    expect(screen.getByText('Late news')).toBeOnTheScreen();
  });

  it("shows today's transit, its do's and don'ts and the universal transit, in that order", async () => {
    storeUniversal(makeUniversalTransit());
    await renderForYou();

    // The pattern is anchored at both ends, so body text that merely contains one of these words
    // does not match. Matches come back in tree order, which turns the comparison into a check of
    // the order on screen.
    const shown = screen
      .getAllByText(/^(TODAY'S TRANSIT|UNIVERSAL TRANSIT|DO|DON'T)$/)
      .map((node) => node.props.children);
    expect(shown).toEqual([TODAY, 'DO', "DON'T", UNIVERSAL]);
    expect(todaysCard().getByText('Venus warms your Moon')).toBeOnTheScreen();
    expect(todaysCard().getByText('A soft day for the heart.')).toBeOnTheScreen();
    expect(screen.getByText('Call an old friend')).toBeOnTheScreen();
    expect(universalCard().getByText('Mars enters Taurus')).toBeOnTheScreen();
    expect(universalCard().getByText('Everyone slows down and counts the cost.')).toBeOnTheScreen();
  });

  it("shows the reading and the info button of a Today's Transit without a heading", async () => {
    storeUniversal(makeUniversalTransit());
    // The card must tell a missing title from missing content: here the content is there, so the
    // title is left out and no spinner may appear.
    await renderForYou('/', {
      user: personWithTransit({ user_daily_transits: [makeDailyTransit({ heading: '' })] }),
    });

    expect(todaysCard().getByText('A soft day for the heart.')).toBeOnTheScreen();
    expect(todaysCard().getByLabelText("About Today's Transit")).toBeOnTheScreen();
    expect(todaysCard().queryByRole('progressbar')).toBeNull();
  });

  // Taken from the fixture once, so the last row can blank the header and keep the rest. The type
  // allows null here, hence the guard where it is spread.
  const content = makeUniversalTransit().universal_daily_transit_content;
  // Four shapes that all count as not yet come. A blank header means waiting here, whereas today's
  // card without a heading still shows its reading.
  it.each([
    ['no universal transit', null],
    ['one without content', makeUniversalTransit({ universal_daily_transit_content: null })],
    [
      'one whose content is absent',
      makeUniversalTransit({ universal_daily_transit_content: undefined }),
    ],
    [
      'an empty header',
      makeUniversalTransit({
        universal_daily_transit_content: content && { ...content, header: '' },
      }),
    ],
  ])(
    'keeps the Universal Transit card waiting with %s, and fills it when one comes',
    async (_l, transit) => {
      storeUniversal(transit);
      await renderForYou();

      expect(universalCard().getByRole('progressbar')).toBeOnTheScreen();
      expect(screen.queryByText(UNIVERSAL)).toBeNull();
      // A missing universal transit holds up its own card only; the person's card is already
      // filled.
      expect(screen.getByText(TODAY)).toBeOnTheScreen();

      act(() => {
        storeUniversal(makeUniversalTransit());
      });
      await settle();
      expect(universalCard().getByText('Mars enters Taurus')).toBeOnTheScreen();
    },
  );

  // The flag todayWaits tells the two gaps apart: without any content the card itself waits, while
  // without gpt_content just the do's and don'ts are lacking and the card shows as usual.
  it.each([
    [
      'no content',
      { ...makeDailyTransit(), daily_transit_content: undefined } as unknown as UserDailyTransit,
      { todayWaits: true },
    ],
    [
      "no do's and don'ts",
      makeDailyTransit({ gpt_content: undefined as unknown as never }),
      { todayWaits: false },
    ],
  ])(
    'waits in place of what a daily transit with %s lacks',
    async (_l, transit, { todayWaits }) => {
      await renderForYou('/', { user: personWithTransit({ user_daily_transits: [transit] }) });

      // Absent in both rows, since the advice sits inside daily_transit_content and goes missing
      // along with it.
      expect(screen.queryByText('DO')).toBeNull();
      expect(todaysCard().queryByRole('progressbar') !== null).toBe(todayWaits);
      expect(screen.queryByText(TODAY) !== null).toBe(!todayWaits);
      // Never an empty title.
      expect(todaysCard().queryByText('')).toBeNull();
    },
  );

  // Border and label share the element colour when there is one; without it they part, the border
  // taking the theme's outline and the label its onSurface.
  it.each([
    ['the element colour', '#E94F37', '#E94F37', '#E94F37'],
    ["the theme's colours without one", '', darkTheme.colors.outline, darkTheme.colors.onSurface],
  ])('frames the cards in %s', async (_l, elementColor, border, label) => {
    useAppStore.setState({ elementColor });
    storeUniversal(makeUniversalTransit());
    await renderForYou();

    // The match looks at these keys alone, so padding or radius may change freely, but all three
    // boxes must keep the same frame.
    const frame = { borderWidth: 2, borderColor: border, backgroundColor: 'rgba(0, 0, 0, 0.5)' };
    expect(styleOf('todays-transit-card')).toMatchObject(frame);
    expect(styleOf('universal-transit-card')).toMatchObject(frame);
    expect(styleOf('dos-and-donts')).toMatchObject(frame);
    expect(StyleSheet.flatten(screen.getByText(TODAY).props.style).color).toBe(label);
    expect(StyleSheet.flatten(screen.getByText(UNIVERSAL).props.style).color).toBe(label);
  });
});

describe('the helper texts', () => {
  // The argument must be the card's label as it is passed in, not the capitals drawn on the card,
  // because the accessibility label is built from the former.
  const info = (card: string) => screen.getByLabelText(`About ${card}`);

  // Without this the universal card would only wait and have no info button to press.
  beforeEach(() => storeUniversal(makeUniversalTransit()));

  it('open from the info buttons, switch between them and close on the same one', async () => {
    await renderForYou();

    fireEvent.press(info("Today's Transit"));
    expect(screen.getByText(transitHelpers.todaysTransit)).toBeOnTheScreen();

    fireEvent.press(info('Universal Transit'));
    expect(screen.getByText(transitHelpers.universalTransit)).toBeOnTheScreen();
    expect(screen.queryByText(transitHelpers.todaysTransit)).toBeNull();

    fireEvent.press(info('Universal Transit'));
    expect(helperShown()).toBe(false);
  });

  // The rows hold functions because the table is built before anything is rendered; the lookup has
  // to wait until the test calls it.
  it.each([
    ['a tap on the layer', () => fireEvent.press(screen.getByTestId('transit-helper-layer'))],
    ['the close button', () => fireEvent.press(screen.getByLabelText('Close the help'))],
  ])('close on %s', async (_l, close) => {
    await renderForYou();
    fireEvent.press(info("Today's Transit"));

    close();

    expect(helperShown()).toBe(false);
  });

  it('dims the whole screen under a card 80 % wide', async () => {
    await renderForYou();
    fireEvent.press(info("Today's Transit"));

    expect(styleOf('transit-helper-layer')).toMatchObject({
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
    });
    expect(styleOf('transit-helper-card')).toMatchObject({ width: '80%' });
  });

  it('take the back key while one is open and the Feed has focus, and only then', async () => {
    const backKey = useBackKey();
    await renderForYou();

    // The result tells whether the key was taken. With no helper open the Feed adds no listener,
    // so it passes.
    expect(backKey.press()).toBe(false);

    fireEvent.press(info("Today's Transit"));
    expect(backKey.press()).toBe(true);
    expect(helperShown()).toBe(false);
    // Closing the helper also removed the listener, so the next press falls through.
    expect(backKey.press()).toBe(false);

    // Open, then away to the other tab, which keeps the Feed mounted beside it: the key
    // is the router's, which goes back to the Feed with its helper still open.
    fireEvent.press(info("Today's Transit"));
    fireEvent.press(screen.getByRole('tab', { name: 'Birth Chart' }));
    await settle();
    backKey.press();
    await settle();
    expect(screen.getByRole('tab', { name: 'Feed' }).props.accessibilityState.selected).toBe(true);
    expect(helperShown()).toBe(true);

    // Focus has come back with the helper still open, so the Feed listens again and this press
    // closes it.
    expect(backKey.press()).toBe(true);
    expect(helperShown()).toBe(false);
  });

  it('are gone while the informationals are off, and the back key passes', async () => {
    const backKey = useBackKey();
    await renderForYou();
    fireEvent.press(info("Today's Transit"));

    // Turned off while a helper is open, which is the harder case: the Feed's own state still
    // names that helper, yet the overlay and the back key listener must both go.
    act(() => {
      useAppStore.setState({ showInformationals: false });
    });
    await settle();

    expect(screen.queryByLabelText("About Today's Transit")).toBeNull();
    expect(screen.queryByLabelText('About Universal Transit')).toBeNull();
    expect(helperShown()).toBe(false);
    expect(backKey.press()).toBe(false);
    expect(screen.getByText(TODAY)).toBeOnTheScreen();
  });
});

describe("do's and don'ts that are not a list of texts", () => {
  const transit = makeDailyTransit();
  const advice = transit.daily_transit_content.gpt_content;
  // As a reply or an event may carry them: a number, and a list with entries of other kinds.
  const hostile = {
    ...transit,
    daily_transit_content: {
      ...transit.daily_transit_content,
      gpt_content: { ...advice, doActions: 5, dontActions: ['Rest early', { a: 1 }, 7, null] },
    },
  } as unknown as UserDailyTransit;

  // Two ways in for the same data. Each row runs its own steps until the Feed is on screen, and
  // the checks after that are shared.
  it.each<[string, () => Promise<void>]>([
    [
      'the record reply',
      async () => {
        // The record goes through getUser and the store instead of straight into the render, so
        // whatever happens to it on that path is part of the test.
        backend.on('GET', 'user', { body: personWithTransit({ user_daily_transits: [hostile] }) });
        await getUser();
        await renderForYou('/', { user: useAppStore.getState().user as User });
      },
    ],
    [
      'the "new_daily_transit" event',
      async () => {
        await renderForYou();
        // The Feed is already mounted here, so the data arrives as an update and not with the
        // first render.
        act(() => handleNewDailyTransit(hostile));
        await settle();
      },
    ],
  ])('by %s: the Feed shows, with the text entries of each list', async (_door, arrive) => {
    await arrive();

    expect(todaysCard().getByText('Venus warms your Moon')).toBeOnTheScreen();
    // The do's are the number 5, which holds no texts, so the list is there but empty.
    expect(within(screen.getByTestId('dos-and-donts-list')).queryAllByText(/./)).toEqual([]);
    fireEvent.press(screen.getByTestId('dos-and-donts-tab-donts'));
    const lines = within(screen.getByTestId('dos-and-donts-list')).getAllByText(/./);
    // Of 'Rest early', { a: 1 }, 7 and null only the string stays; the 7 is not turned into text.
    expect(lines.map((line) => line.props.children)).toEqual(['Rest early']);
  });
});

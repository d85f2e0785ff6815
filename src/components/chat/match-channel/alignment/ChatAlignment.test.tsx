import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useBackKey } from '@test/back-key';
import { quietConsole } from '@test/console';
import { OTHER_USER_ID, USER_ID } from '@test/fixtures';
import { useFakeBackend } from '@test/http';
import { fakeAnalytics } from '@test/mocks/firebase-analytics';
import { renderRoute, standIn } from '@test/routes';
import { settle } from '@test/timers';

import type { SynastryChartProps } from '@/components/astrology';
import { handleMaxStepUnlockedChange } from '@/hooks/socket-handlers';
import type { MatchPreview, User } from '@/model';
import { useAppStore } from '@/stores/app-store';
import { useChatStore } from '@/stores/chat-store';

import { alignmentPreview, chartUser, type AlignmentOptions } from './alignment.test-utils';

// The bi-wheel is drawn elsewhere; here it only shows what it was handed.
const mockChartCalls: SynastryChartProps[] = [];
// Jest lifts this call above the imports and lets its factory use an outer variable only if the
// name starts with `mock`. The array is touched when the component renders, by which time it has
// been initialised.
jest.mock('@/components/astrology/SynastryChart', () => ({
  SynastryChart: (props: SynastryChartProps) => {
    mockChartCalls.push(props);
    return null;
  },
}));

const backend = useFakeBackend();
const backKey = useBackKey();
/**
 * Kept in a variable because the test without a channel id asserts on `consoleCalls.error`.
 */
const consoleCalls = quietConsole('debug', 'log', 'warn', 'error');

/**
 * Prints the route parameters it received, with "-" for a missing one, so a test can tell from
 * "Channel ch-9 select true" both which channel was opened and that the question was asked for.
 */
function ChannelStandIn() {
  const { channelId, selectQuestion } = useLocalSearchParams<{
    channelId?: string;
    selectQuestion?: string;
  }>();
  return <Text>{`Channel ${channelId ?? '-'} select ${selectQuestion ?? '-'}`}</Text>;
}

beforeAll(async () => {
  // Loaded ahead of the tests, so that icons do not finish loading, and render again, in the
  // middle of one.
  await MaterialCommunityIcons.loadFont();
});

beforeEach(() => {
  // Emptied in place: the mocked chart pushes to this same array, and calls left from an earlier
  // test would make `lastChart` and the length checks wrong.
  mockChartCalls.length = 0;
  backend
    .on('PATCH', 'user/device-tokens', { body: {} })
    .on('PATCH', 'user/location', { body: {} });
});

/**
 * The defaults apply only to options left out. An explicit `preview: null` stays null and means
 * that no match is cached.
 */
async function openAlignment(
  url: string,
  { preview = alignmentPreview() as MatchPreview | null, user = chartUser() as User } = {},
) {
  if (preview) useChatStore.getState().updateMatchProfile(preview);
  // Both store writes come before the render, so the tab's first render already finds the open
  // match and its record.
  useChatStore.setState({ activeProfileId: OTHER_USER_ID });
  renderRoute(url, {
    signedIn: true,
    user,
    screens: {
      '(auth)/(tabs)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      '(auth)/(tabs)/chat': standIn('Chat list'),
      '(auth)/match-channel/channel/[channelId]': ChannelStandIn,
      // The preview is the test's own: the Profile tab would fetch it anew.
      '(auth)/match-channel/profile/index': standIn('Profile'),
    },
  });
  await settle();
}

const openAt = (options: AlignmentOptions = {}, url = '/match-channel/alignment?channelId=ch-9') =>
  openAlignment(url, { preview: alignmentPreview(options) });

/**
 * The props of the latest render. Throwing here makes a chart that was never drawn fail with a
 * clear message instead of a property read on undefined.
 */
const lastChart = () => {
  const props = mockChartCalls.at(-1);
  if (!props) throw new Error('The chart was not drawn');
  return props;
};
/**
 * Throws when the row is absent, so `selectedStep`, which looks up all seven, also proves that
 * every row is shown, locked or not.
 */
const row = (n: number) => screen.getByRole('button', { name: new RegExp(`^Step ${n}:`) });
const lockedSteps = () =>
  [1, 2, 3, 4, 5, 6, 7].filter((n) => screen.queryByTestId(`step-${n}-lock`) !== null);
const selectedStep = () =>
  [1, 2, 3, 4, 5, 6, 7].filter((n) => row(n).props.accessibilityState?.selected);
const stepBox = () => within(screen.getByTestId('alignment-step'));
/**
 * The parameters of each logged event of that name, in order; an empty list means it was never
 * logged.
 */
const events = (name: string) =>
  fakeAnalytics.logEvent.mock.calls.filter(([event]) => event === name).map(([, params]) => params);
/**
 * Returns a list rather than one label, so comparing it with a single name also proves that no
 * second tab is selected.
 */
const selectedTab = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => tab.props.accessibilityLabel);

/** The server's alignment event, as the socket hands it to its handler. */
function serverRaises(maxStepUnlocked: number, lastAnsweredBy: string | null) {
  // The handler changes the store outside any press or render, so `act` is needed for the
  // resulting renders to be applied before the next assertion.
  act(() => {
    handleMaxStepUnlockedChange({
      user_1_id: USER_ID,
      user_2_id: OTHER_USER_ID,
      match_alignment_content: {
        max_step_unlocked: maxStepUnlocked,
        last_answered_by: lastAnsweredBy,
      },
    });
  });
}

describe('ChatAlignment at its route', () => {
  it('shows the unlocked steps on the chart beside all seven, the legend and step 1', async () => {
    await openAt({ maxStepUnlocked: 3 });

    expect(selectedTab()).toEqual(['Alignment']);
    expect(lockedSteps()).toEqual([4, 5, 6, 7]);
    expect(selectedStep()).toEqual([1]);
    expect(screen.getByText('Unite ')).toBeOnTheScreen();
    const chart = lastChart();
    expect(chart.synastryAspects.map((s) => s.headline)).toEqual([
      'Headline 1',
      'Headline 2',
      'Headline 3',
    ]);
    // Comparing `Object.keys` checks the order as well as the members. With three steps unlocked,
    // the planets of steps 4 to 7 must be missing from both sides.
    expect(Object.keys(chart.user1Planets)).toEqual(['sun', 'moon', 'mercury']);
    expect(Object.keys(chart.user2Planets)).toEqual(['north_node', 'ic', 'mc']);
    expect(chart.selectedSynastryAspect).toBe(0);
    expect(screen.getByTestId('aspect-legend-trine')).toBeOnTheScreen();
    expect(stepBox().getByText('SUN')).toBeOnTheScreen();
    expect(stepBox().getByText('NORTH NODE')).toBeOnTheScreen();
    expect(stepBox().getByText('Headline 1')).toBeOnTheScreen();
    expect(stepBox().getByText('Content 1')).toBeOnTheScreen();
  });

  it('reads the steps from side 2 when the person is the record’s second user', async () => {
    await openAt({ maxStepUnlocked: 2, personSide: 2 });

    // The person's own planets must stay on the chart's `user1` side even though the record stores
    // them on side 2; only the stored sides are swapped, not the roles on the chart.
    expect(Object.keys(lastChart().user1Planets)).toEqual(['north_node', 'mc']);
    expect(Object.keys(lastChart().user2Planets)).toEqual(['sun', 'moon']);
    expect(lastChart().synastryAspects[1]).toMatchObject({ planet1: 'mc', planet2: 'moon' });
    expect(stepBox().getByText('NORTH NODE')).toBeOnTheScreen();
  });

  it.each<[string, Parameters<typeof openAlignment>[1]]>([
    ['nothing is cached', { preview: null }],
    [
      'the match has no chart',
      {
        preview: {
          ...alignmentPreview(),
          match_user: { ...alignmentPreview().match_user, astro_data: null },
        },
      },
    ],
    [
      'the person has no planets',
      { user: chartUser({ astro_data: { ...chartUser().astro_data!, planets: null } }) },
    ],
  ])('waits with a spinner while %s', async (_case, options) => {
    await openAlignment('/match-channel/alignment?channelId=ch-9', options);

    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByTestId('synastry-table')).toBeNull();
    // Counts every render since the test began, so even a single early draw with incomplete data
    // would fail.
    expect(mockChartCalls).toHaveLength(0);
  });

  it('keeps the wheel waiting, the table shown, while the ascendant has no longitude', async () => {
    const user = chartUser();
    const planets = user.astro_data!.planets!;
    // The cast puts a gap in the data that the type rules out. Only the wheel depends on this
    // value, so the table must still appear.
    const ascendant = { ...planets.ascendant, longitude: undefined as unknown as number };
    await openAlignment('/match-channel/alignment?channelId=ch-9', {
      user: { ...user, astro_data: { ...user.astro_data!, planets: { ...planets, ascendant } } },
    });

    expect(mockChartCalls).toHaveLength(0);
    expect(
      within(screen.getByTestId('alignment-chart')).getByRole('progressbar'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('synastry-table')).toBeOnTheScreen();
  });
});

describe('row presses', () => {
  it('selects an unlocked row, logging its headline and index', async () => {
    await openAt({ maxStepUnlocked: 3 });

    fireEvent.press(row(3));

    // Row 3 is logged as index 2, the same zero-based number that the chart receives below.
    expect(events('synastry_aspect_clicked')).toEqual([
      expect.objectContaining({ aspect: 'Headline 3', index: 2 }),
    ]);
    expect(selectedStep()).toEqual([3]);
    expect(lastChart().selectedSynastryAspect).toBe(2);
    expect(stepBox().getByText('Headline 3')).toBeOnTheScreen();
  });

  it.each([
    ['nobody has answered yet', null],
    ['the match answered last', OTHER_USER_ID],
  ])('opens the match chat with the question selected when %s', async (_case, last) => {
    await openAt({ maxStepUnlocked: 2, lastAnsweredBy: last });

    // Step 5 is locked with two steps unlocked. Since the person has the turn, the press leads to
    // the question in the chat and must not be logged as a click on an aspect.
    fireEvent.press(row(5));
    await settle();

    expect(selectedTab()).toEqual(['Chat']);
    expect(screen.getByText('Channel ch-9 select true')).toBeOnTheScreen();
    expect(events('synastry_aspect_clicked')).toEqual([]);
  });

  it('opens the chat of the channel the layout holds after switching tabs', async () => {
    // Opened at the chat tab, the layout takes `ch-1` from the URL and gives it to its tabs as
    // initial parameters. The alignment tab gets its channel that way, with none in a URL of its
    // own.
    await openAlignment('/match-channel/channel/ch-1');
    fireEvent.press(screen.getByRole('tab', { name: 'Alignment' }));
    await settle();

    fireEvent.press(row(4));
    await settle();

    expect(selectedTab()).toEqual(['Chat']);
    expect(screen.getByText('Channel ch-1 select true')).toBeOnTheScreen();
  });

  it('opens nothing when the route holds no channel id', async () => {
    await openAt({ maxStepUnlocked: 1 }, '/match-channel/alignment');

    fireEvent.press(row(2));
    await settle();

    // Without an id the locked row neither switches tabs nor throws; the error log is the only
    // trace.
    expect(selectedTab()).toEqual(['Alignment']);
    expect(consoleCalls.error).toHaveBeenCalledWith('No channel to answer the next question in');
  });

  it('explains the wait on a locked row while the match has the turn; OK closes it', async () => {
    // The person answered last, so the match has the turn and a locked row explains the wait
    // instead of opening the chat.
    await openAt({ maxStepUnlocked: 2, lastAnsweredBy: USER_ID });

    fireEvent.press(row(3));

    expect(screen.getByText("It's not your turn")).toBeOnTheScreen();
    expect(
      screen.getByText('Wait for the other person to answer the current question.'),
    ).toBeOnTheScreen();
    expect(selectedTab()).toEqual(['Alignment']);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(screen.queryByText("It's not your turn")).toBeNull();
    expect(selectedStep()).toEqual([1]);
  });
});

describe('following the cached record', () => {
  it('moves the locks and the turn at once when the socket raises the step', async () => {
    await openAt({ maxStepUnlocked: 2, lastAnsweredBy: USER_ID });
    expect(lockedSteps()).toEqual([3, 4, 5, 6, 7]);

    serverRaises(4, OTHER_USER_ID);

    expect(lockedSteps()).toEqual([5, 6, 7]);
    expect(lastChart().synastryAspects).toHaveLength(4);
    expect(Object.keys(lastChart().user1Planets)).toEqual(['sun', 'moon', 'mercury', 'venus']);
    // The match answered: a locked row now leads to the chat.
    fireEvent.press(row(5));
    await settle();
    expect(screen.getByText('Channel ch-9 select true')).toBeOnTheScreen();
  });

  it('never hands the chart a selection past the unlocked steps', async () => {
    await openAt({ maxStepUnlocked: 3 });
    // The mocked chart draws nothing to press, so the test calls the setter it was handed, as a
    // press on the wheel would. Index 2 is step 3.
    act(() => lastChart().setSelectedSynastryAspect(2));
    expect(selectedStep()).toEqual([3]);

    // A refreshed preview with fewer steps (the backend reset the pair).
    act(() => {
      useChatStore.getState().updateMatchProfile(alignmentPreview({ maxStepUnlocked: 1 }));
    });

    expect(selectedStep()).toEqual([1]);
    expect(lastChart().selectedSynastryAspect).toBe(0);
    // Checks every render, not just the last. Correcting the selection a render late would leave
    // one call with index 2 and one aspect, and 2 is not below 1. The `Math.max` still allows
    // index 0 with an empty list.
    for (const props of mockChartCalls) {
      expect(props.selectedSynastryAspect).toBeLessThan(Math.max(1, props.synastryAspects.length));
    }
    expect(stepBox().getByText('Headline 1')).toBeOnTheScreen();
  });
});

describe('information cards', () => {
  it.each([
    ['About the alignment chart', 'chart', 'Alignment Chart', 'This is a map of the connection'],
    ['About the alignment insights', 'chartTable', 'Alignment Insights', 'These are insights on'],
  ])('%s opens its card, logged; the back key closes it', async (label, key, title, text) => {
    await openAt();
    // Counted before the card opens, as other parts of the app may listen for the back key too.
    // Returning to this number shows that the card's own listener is gone.
    const handlers = backKey.count;

    fireEvent.press(screen.getByLabelText(label));

    expect(events('alignment_informational_clicked')).toEqual([
      expect.objectContaining({ helper_type: key }),
    ]);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(new RegExp(`^${text}`))).toBeOnTheScreen();
    // True means that the key was consumed, so it closes the card without also leaving the
    // channel.
    expect(backKey.press()).toBe(true);
    await settle();
    expect(screen.queryByText(title)).toBeNull();
    // With no card open the tab no longer asks for the key.
    expect(backKey.count).toBe(handlers);
  });

  it('closes a card with its close icon', async () => {
    await openAt();
    fireEvent.press(screen.getByLabelText('About the alignment chart'));
    fireEvent.press(screen.getByLabelText('Close'));
    await settle();
    expect(screen.queryByText('Alignment Chart')).toBeNull();
  });

  it('hides an open card when informationals are turned off, and the back key passes', async () => {
    await openAt();
    const handlers = backKey.count;
    fireEvent.press(screen.getByLabelText('About the alignment chart'));
    expect(screen.getByText('Alignment Chart')).toBeOnTheScreen();

    act(() => {
      // Turning the setting off must take down a card that is already open and release the back
      // key with it, not just hide the buttons.
      useAppStore.setState({ showInformationals: false });
    });
    await settle();
    expect(screen.queryByText('Alignment Chart')).toBeNull();
    expect(backKey.count).toBe(handlers);
  });

  it('shows no information buttons while informationals are off', async () => {
    act(() => {
      // Set before the route is opened, so the buttons are missing from the first render on.
      useAppStore.setState({ showInformationals: false });
    });
    await openAt();

    expect(screen.queryByLabelText('About the alignment chart')).toBeNull();
    expect(screen.queryByLabelText('About the alignment insights')).toBeNull();
  });
});

describe('aspect lines', () => {
  it('draws the row’s line once its name is measured, and none for an unknown aspect', async () => {
    await openAt({ maxStepUnlocked: 2, steps: { 2: { aspect: 'quincunx' } } });
    const swatches = (n: number) => within(row(n)).queryAllByTestId('aspect-swatch');

    expect(swatches(1)).toHaveLength(0);
    // The test renderer computes no layout, so the measured widths have to be sent by hand. The
    // swatch then takes the width of the name, 42 for step 1.
    fireEvent(screen.getByText('Align'), 'layout', { nativeEvent: { layout: { width: 42 } } });
    fireEvent(screen.getByText('Meet'), 'layout', { nativeEvent: { layout: { width: 40 } } });

    expect(swatches(1)).toHaveLength(1);
    expect(swatches(1)[0].props.width).toBe(42);
    // Step 2 was measured as well, so its missing line comes from the unknown aspect `quincunx`
    // and not from a missing width. Selecting the row shows that the step box leaves the line out
    // too.
    expect(swatches(2)).toHaveLength(0);
    fireEvent.press(row(2));
    expect(
      within(screen.getByTestId('alignment-step')).queryAllByTestId('aspect-swatch'),
    ).toHaveLength(0);
  });
});

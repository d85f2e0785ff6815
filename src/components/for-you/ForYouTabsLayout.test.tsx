/*
 * Checks which top tab opens first, how focus moves between the two and which colours the tab bar
 * draws. The choice of the first tab is tested as a plain function and again through the router.
 * Colours are read from flattened styles in the rendered tree, so the bar and its indicator are
 * found by their paint, not by a testID.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { quietConsole } from '@test/console';
import { useFakeBackend } from '@test/http';
import { settle } from '@test/timers';

import { useAppStore } from '@/stores/app-store';
import { useTabStore } from '@/stores/tab-store';
import { darkTheme } from '@/theme';

import { initialForYouTab } from './for-you-tabs';
import { answerShell, BIRTH_CHART_STAND_IN, renderForYou } from './for-you.test-utils';

const backend = useFakeBackend();
quietConsole('debug', 'log', 'warn');

beforeEach(() => answerShell(backend));

/**
 * In capitals, as TransitCard writes its heading; seeing it shows that the Feed's content is up,
 * not just its tab.
 */
const FEED_SHOWN = "TODAY'S TRANSIT";

/** Which of the two top tabs is selected (the tab shell may hold tabs of its own). */
function selectedTab(): string | undefined {
  return ['Feed', 'Birth Chart'].find(
    (name) => screen.getByRole('tab', { name }).props.accessibilityState?.selected,
  );
}

/**
 * Flattening a missing style gives undefined, hence the optional access here and below.
 */
const colourOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style)?.color;

const backgroundOf = (node: ReactTestInstance) =>
  StyleSheet.flatten(node.props.style)?.backgroundColor;

/** The top tab bar: the nearest view around the Feed tab painted in the surface colour. */
function topTabBar(): ReactTestInstance {
  let node = screen.getByRole('tab', { name: 'Feed' }).parent;
  // The climb ends at null above the root, which the throw turns into a clear failure.
  while (node && backgroundOf(node) !== darkTheme.colors.surface) node = node.parent;
  if (!node) throw new Error('No top tab bar in the surface colour');
  return node;
}

/** Views of the top tab bar painted in `colour`: only the indicator under the active tab. */
function barViewsPaintedIn(colour: string): ReactTestInstance[] {
  // The tree holds both components and the host views they render, often with the same style;
  // keeping only host views counts each painted one once.
  return topTabBar().findAll(
    (node) => (node.type as unknown) === 'View' && backgroundOf(node) === colour,
  );
}

describe('initialForYouTab', () => {
  // Only the exact, lower-case name opens the chart; the other top-level tabs, an empty pathname
  // and a different casing all fall back to the Feed.
  it.each([
    ['birth-chart', 'birth-chart'],
    ['feed', 'feed'],
    ['matches', 'feed'],
    ['chat', 'feed'],
    ['', 'feed'],
    ['Birth-Chart', 'feed'],
  ])('%j opens %s', (pathname, tab) => {
    expect(initialForYouTab(pathname)).toBe(tab);
  });
});

describe('ForYouTabsLayout', () => {
  it.each(['/', '/(tabs)/'])('%s opens the For You tab at its Feed', async (url) => {
    await renderForYou(url);

    const labels = screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
    // The shell's tabs share the role, so they are filtered out first; the order is kept, which
    // makes this check that Feed comes first.
    expect(labels.filter((label) => label === 'Feed' || label === 'Birth Chart')).toEqual([
      'Feed',
      'Birth Chart',
    ]);
    expect(selectedTab()).toBe('Feed');
    expect(screen.getByText(FEED_SHOWN)).toBeOnTheScreen();
  });

  it.each([
    ['birth-chart', 'Birth Chart', BIRTH_CHART_STAND_IN],
    ['', 'Feed', FEED_SHOWN],
  ])('opens on the last focused tab: %j gives %s', async (pathname, tab, shown) => {
    // This must come before rendering: the layout reads the pathname in a state initialiser and
    // ignores later changes.
    useTabStore.setState({ pathname });

    await renderForYou();

    expect(selectedTab()).toBe(tab);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('moves between the two tabs', async () => {
    await renderForYou();

    fireEvent.press(screen.getByRole('tab', { name: 'Birth Chart' }));
    await settle();
    expect(selectedTab()).toBe('Birth Chart');
    expect(screen.getByText(BIRTH_CHART_STAND_IN)).toBeOnTheScreen();

    // Moves the pathname off 'feed' by hand, so that the last check passes only if the Feed writes
    // it again on regaining focus.
    act(() => {
      useTabStore.setState({ pathname: 'birth-chart' });
    });
    fireEvent.press(screen.getByRole('tab', { name: 'Feed' }));
    await settle();
    expect(selectedTab()).toBe('Feed');
    // The Feed tells the shell it has focus again.
    expect(useTabStore.getState().pathname).toBe('feed');
  });

  it.each([
    ['the element colour', '#E94F37', '#E94F37'],
    ["the theme's primary colour without one", '', darkTheme.colors.primary],
  ])('draws the active label and the indicator in %s', async (_label, elementColor, active) => {
    // An empty colour counts as none, and the tab bar then falls back to primary, unlike the
    // labels of the Feed's cards, which take onSurface.
    useAppStore.setState({ elementColor });

    await renderForYou();

    // Each label is drawn twice, in the inactive and the active colour, cross-faded.
    expect(screen.getAllByText('Feed').map(colourOf)).toEqual([darkTheme.colors.onSurface, active]);
    // Only backgrounds are compared, so the active label, which has the same colour as text, is
    // not counted.
    expect(barViewsPaintedIn(active)).toHaveLength(1);
  });
});

import { fireEvent, screen } from 'expo-router/testing-library';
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

const FEED_SHOWN = "TODAY'S TRANSIT";

function selectedTab(): string | undefined {
  return screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)?.props
    .accessibilityLabel;
}

const colourOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style)?.color;

/** Host views painted in `colour`: of the tab bar, only the indicator under the active tab. */
function viewsPaintedIn(colour: string): ReactTestInstance[] {
  return screen.root.findAll(
    (node) =>
      (node.type as unknown) === 'View' &&
      StyleSheet.flatten(node.props.style)?.backgroundColor === colour,
  );
}

describe('initialForYouTab', () => {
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

    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Feed',
      'Birth Chart',
    ]);
    expect(selectedTab()).toBe('Feed');
    expect(screen.getByText(FEED_SHOWN)).toBeOnTheScreen();
  });

  it.each([
    ['birth-chart', 'Birth Chart', BIRTH_CHART_STAND_IN],
    ['matches', 'Feed', FEED_SHOWN],
    ['', 'Feed', FEED_SHOWN],
  ])('opens on the last focused tab: %j gives %s', async (pathname, tab, shown) => {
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

    useTabStore.setState({ pathname: 'birth-chart' });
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
    useAppStore.setState({ elementColor });

    await renderForYou();

    // Each label is drawn twice, in the inactive and the active colour, cross-faded.
    expect(screen.getAllByText('Feed').map(colourOf)).toEqual([darkTheme.colors.onSurface, active]);
    expect(viewsPaintedIn(active)).toHaveLength(1);
    expect(viewsPaintedIn(darkTheme.colors.surface).length).toBeGreaterThan(0);
  });
});

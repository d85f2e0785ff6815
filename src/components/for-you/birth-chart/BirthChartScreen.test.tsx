/*
 * Runs the whole birth chart screen against a fake backend and checks what a person sees, plus the
 * analytics, haptic and layout animation calls that a touch causes. Store state that a test needs
 * is set first, then openBirthChart shows the screen, then points are touched and the cards,
 * labels or rows are read. The ascendant is selected on entry, so tests of the unselected layout
 * first touch it to clear it. Tests with several touches step the clock with advance to get past
 * the 500 ms touch lock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from 'expo-router/testing-library';
import { LayoutAnimation } from 'react-native';

import { quietConsole } from '@test/console';
import { useFakeBackend } from '@test/http';
import { selectionAsync } from '@test/mocks/expo-haptics';
import { advance } from '@test/timers';

import type { User } from '@/model';
import { useAppStore } from '@/stores/app-store';
import { useForYouStore } from '@/stores/for-you-store';
import { useTabStore } from '@/stores/tab-store';
import { themeForMode } from '@/theme';

import {
  analyticsEvents as events,
  cardTitles,
  makeChartUser,
  openBirthChart,
  touchGlyph,
} from './birth-chart.test-utils';

const backend = useFakeBackend();
quietConsole('debug', 'log', 'warn');

// Storage is emptied first and the tooltip flag written after it, since clearing later would drop
// the flag. The two PATCH routes answer with empty bodies, for requests these tests do not check.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('hasSeenBirthChartTooltip', 'true');
  backend.on('PATCH', 'user/device-tokens', { body: {} }).on('PATCH', 'user/location', {
    body: {},
  });
});

// Puts the real clock back after each test, so that fake timers do not leak into the next one.
afterEach(() => {
  jest.useRealTimers();
});

describe('BirthChartScreen on entry', () => {
  it('selects the ascendant: wheel beside the list, its aspects, the legend and its cards', async () => {
    await openBirthChart();

    expect(screen.getByLabelText('ascendant planet')).toBeSelected();
    expect(screen.getByText('N. NODE')).toBeOnTheScreen();
    expect(screen.queryByTestId('chart-point-grid')).toBeNull();
    expect(screen.getAllByTestId(/^aspect-line-/).length).toBeGreaterThan(0);
    expect(screen.getByTestId('birth-chart-legend')).toBeOnTheScreen();
    expect(cardTitles()).toEqual(['ASCENDANT IN CANCER', 'ASCENDANT SQUARE NORTH NODE']);
    expect(useTabStore.getState().pathname).toBe('birth-chart');
  });

  it.each<[string, (user: User) => User]>([
    ['no planets', (u) => ({ ...u, astro_data: { ...u.astro_data!, planets: null } })],
    ['no houses', (u) => ({ ...u, astro_data: { ...u.astro_data!, houses: null } })],
    ['no natal texts', (u) => ({ ...u, user_natal_chart_content: null })],
    [
      'an ascendant without a longitude',
      (u) => {
        // The record is copied at each level down to the ascendant, so only the returned user
        // lacks the longitude and the object passed in stays unchanged. The cast is needed because
        // the type demands a number.
        const planets = u.astro_data!.planets!;
        const ascendant = { ...planets.ascendant, longitude: undefined as unknown as number };
        return { ...u, astro_data: { ...u.astro_data!, planets: { ...planets, ascendant } } };
      },
    ],
  ])('waits, showing only the spinner, for a record with %s', async (_case, strip) => {
    await openBirthChart(strip(makeChartUser()));

    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByTestId('birth-chart-wheel')).toBeNull();
    expect(screen.queryAllByTestId('natal-card')).toHaveLength(0);
  });
});

describe('selection', () => {
  it('takes one touch in 500 ms, with one event, haptic and 200 ms animation', async () => {
    const animate = jest.spyOn(LayoutAnimation, 'configureNext');
    await openBirthChart();

    // The touch on the sun at 0 ms starts the lock; the moon touches at 0 and 499 ms are dropped
    // without event, haptic or animation. One more millisecond makes 500 and the moon is accepted,
    // which also shows that dropped touches do not extend the lock.
    touchGlyph('sun');
    touchGlyph('moon');
    await advance(499);
    touchGlyph('moon');
    expect(screen.getByLabelText('sun planet')).toBeSelected();
    expect(events('birth_chart_planet_clicked')).toEqual([
      expect.objectContaining({ planet: 'sun' }),
    ]);
    expect(selectionAsync).toHaveBeenCalledTimes(1);
    expect(animate).toHaveBeenCalledTimes(1);
    expect(animate.mock.calls[0][0]).toMatchObject({
      duration: 200,
      create: { type: 'easeInEaseOut', property: 'opacity' },
      update: { type: 'easeInEaseOut' },
      delete: { type: 'easeInEaseOut', property: 'opacity' },
    });
    expect(cardTitles()).toEqual(['SUN IN LEO', 'SUN IN THE 2ND HOUSE', 'SUN TRINE MOON']);

    await advance(1);
    touchGlyph('moon');
    expect(screen.getByLabelText('moon planet')).toBeSelected();
  });

  it('clears on a second touch of the selected point: wheel above the grid, no legend or cards', async () => {
    await openBirthChart();

    touchGlyph('ascendant');
    expect(events('birth_chart_planet_clicked')).toEqual([
      expect.objectContaining({ planet: null }),
    ]);
    expect(screen.getByTestId('chart-point-grid')).toBeOnTheScreen();
    expect(screen.queryByTestId('birth-chart-legend')).toBeNull();
    expect(screen.queryAllByTestId(/^aspect-line-/)).toHaveLength(0);
    expect(cardTitles()).toEqual([]);

    // Clearing is a touch as well, so the clock has to pass the 500 ms before the next press.
    await advance(500);
    fireEvent.press(screen.getByText('VENUS'));
    expect(cardTitles()).toEqual([
      'VENUS IN CANCER',
      'VENUS IN THE 1ST HOUSE',
      'VENUS CONJUNCT NORTH NODE',
    ]);
  });

  it('selects from the compact list, and a point without texts shows no cards', async () => {
    await openBirthChart();

    fireEvent.press(screen.getByText('MARS'));
    expect(screen.getByLabelText('mars planet')).toBeSelected();
    expect(cardTitles()).toEqual([]);
  });

  it.each([
    ['the element colour', '#E74C3C', '#E74C3C'],
    ["the theme's outline without one", '', themeForMode('dark').colors.outline],
  ])('draws cards and grid in %s', async (_case, elementColor, border) => {
    useAppStore.setState({ elementColor });
    await openBirthChart();
    expect(screen.getAllByTestId('natal-card')[0]).toHaveStyle({ borderColor: border });

    // Clearing the selection swaps the cards for the grid, so the two borders are checked one
    // after the other.
    touchGlyph('ascendant');
    expect(screen.getByTestId('chart-point-grid')).toHaveStyle({ borderColor: border });
  });
});

describe('table view', () => {
  beforeEach(() => {
    // Switches to the tables before each test here opens the screen; this runs after the outer
    // beforeEach.
    useForYouStore.setState({ isChartView: false });
  });

  // Finds the first button that contains the exact text. In a row shared by several points, each
  // point's name leads to the same button.
  const rowOf = (name: string) =>
    screen.getAllByRole('button').find((row) => within(row).queryByText(name) !== null)!;

  it('with a selection gives each point its own row, the selected one filled and in white', async () => {
    useAppStore.setState({ elementColor: '#E74C3C' });
    await openBirthChart();

    expect(screen.queryByTestId('birth-chart-wheel')).toBeNull();
    expect(screen.queryByText('PLACEMENT')).toBeNull();
    const ascendant = rowOf('ASCENDANT');
    expect(ascendant).toHaveStyle({ backgroundColor: '#E74C3C' });
    expect(within(ascendant).getByText('ASCENDANT')).toHaveStyle({ color: '#FFFFFF' });
    expect(within(ascendant).queryByText('VENUS')).toBeNull();
    expect(rowOf('VENUS')).not.toHaveStyle({ backgroundColor: '#E74C3C' });
  });

  it('without a selection shares rows by house and selects the first point of a pressed row', async () => {
    await openBirthChart();
    // Pressing the selected row clears the selection, which brings back the header and the rows
    // shared by house.
    fireEvent.press(rowOf('ASCENDANT'));
    await advance(500);

    expect(screen.getByText('PLACEMENT')).toBeOnTheScreen();
    const house2 = rowOf('SUN');
    expect(within(house2).getByText('MERCURY')).toBeOnTheScreen();
    expect(within(house2).getByText('LEO')).toBeOnTheScreen();
    expect(within(house2).getByText('2')).toBeOnTheScreen();

    // The sun and Mercury share this row; the press passes on only the row's first point, so the
    // sun's cards appear.
    fireEvent.press(house2);
    expect(cardTitles()[0]).toBe('SUN IN LEO');
  });
});

/*
 * Checks the full-screen energy page: what it shows, how its card is framed and padded, and how it
 * closes. Closing is followed on a fake clock, from the page leaving the tree at once to the
 * holder being told 300 ms later. The holder's part, removing the page afterwards, is played by
 * unmounting the view, which also has to release the back key and drop a pending call.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import Octicons from '@expo/vector-icons/Octicons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useBackKey } from '@test/back-key';
import { renderWithProviders, testSafeAreaMetrics } from '@test/render';
import { advance } from '@test/timers';
import { useAppStore } from '@/stores/app-store';
import { themeForMode } from '@/theme';

import { EnergyModal } from './EnergyModal';

const backKey = useBackKey();
/**
 * While the page is mounted the tests expect true from this, the value its own listener returns.
 */
const pressBack = () => backKey.press();

beforeAll(async () => {
  // With the icon fonts loaded first, no icon redraws itself after a test has ended.
  await Promise.all([Octicons.loadFont(), MaterialCommunityIcons.loadFont()]);
});

// With a fake clock a test can stop at 299 ms and then step to exactly 300.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

const dark = themeForMode('dark');

function Page({ onDismiss = () => {} }: { onDismiss?: () => void }) {
  return (
    <EnergyModal
      title="My Energy"
      headline="Steady Flame"
      content="You warm a room without taking it over."
      onDismiss={onDismiss}
    />
  );
}

const cardStyle = () => StyleSheet.flatten(screen.getByTestId('energy-card').props.style);

describe('EnergyModal', () => {
  it('shows the title in an app bar with a back action, over a framed card of the texts', () => {
    renderWithProviders(<Page />);

    expect(screen.getByText('My Energy')).toBeOnTheScreen();
    expect(screen.getByLabelText('Back')).toBeOnTheScreen();
    expect(screen.getByText('Steady Flame')).toBeOnTheScreen();
    expect(screen.getByText('You warm a room without taking it over.')).toBeOnTheScreen();
    // The icon has no text or test id, so it is found by the props it is given.
    expect(screen.UNSAFE_getByProps({ name: 'north-star' }).props).toMatchObject({
      size: 12,
      color: dark.colors.onSurface,
    });
    expect(cardStyle()).toMatchObject({ borderWidth: 2, backgroundColor: dark.colors.surface });
  });

  it.each([
    ['the element colour', '#C65353', '#C65353'],
    ["the theme's outline without one", '', dark.colors.outline],
  ])('frames the card in %s', (_label, elementColor, border) => {
    // Set before the render, so the card is drawn with this colour from the start.
    useAppStore.setState({ elementColor });
    renderWithProviders(<Page />);
    expect(cardStyle().borderColor).toBe(border);
  });

  // The inset replaces the card's 16 px instead of adding to it: 34 gives 34, not 50. An inset of
  // 0 falls back to 16, so the text never touches the edge.
  it.each([
    [34, 34],
    [0, 16],
  ])('with a bottom inset of %p keeps %p px inside the card at the bottom', (inset, padding) => {
    const metrics = {
      ...testSafeAreaMetrics,
      insets: { ...testSafeAreaMetrics.insets, bottom: inset },
    };
    // Builds its own provider tree, because the bottom inset has to differ from the one in the
    // shared metrics.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider theme={dark}>{children}</PaperProvider>
      </SafeAreaProvider>
    );
    render(<Page />, { wrapper });
    expect(cardStyle().paddingBottom).toBe(padding);
  });

  it.each([
    ['the back action', () => fireEvent.press(screen.getByLabelText('Back'))],
    ['the hardware back key', () => expect(pressBack()).toBe(true)],
  ])('%s slides the page away and tells the holder 300 ms later, once', async (_label, close) => {
    const onDismiss = jest.fn();
    renderWithProviders(<Page onDismiss={onDismiss} />);

    close();
    // The view goes at once; just the call to the holder waits.
    expect(screen.queryByTestId('energy-modal')).toBeNull();
    await advance(299);
    expect(onDismiss).not.toHaveBeenCalled();

    // A second close while it slides away changes nothing.
    expect(pressBack()).toBe(true);
    // 299 + 1 = 300, so the timer of the first close fires here. Had the second close started it
    // again, the call would not come before 599 ms.
    await advance(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    await advance(1000);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('keeps the back key from the screens behind until the holder removes it', async () => {
    const behind = jest.fn(() => true);
    // Back listeners are asked from the last added to the first, so one added before the page
    // plays the part of a screen behind it.
    BackHandler.addEventListener('hardwareBackPress', behind);
    const onDismiss = jest.fn();
    const view = renderWithProviders(<Page onDismiss={onDismiss} />);

    pressBack();
    await advance(300);
    // The holder has been told by now but has not removed the page, so the page still takes the
    // key.
    pressBack();
    expect(behind).not.toHaveBeenCalled();

    view.unmount();
    pressBack();
    expect(behind).toHaveBeenCalledTimes(1);
  });

  it('tells no one when the holder removes it while it slides away', async () => {
    const onDismiss = jest.fn();
    const view = renderWithProviders(<Page onDismiss={onDismiss} />);
    pressBack();
    // Unmounting clears the running timer, so the call does not come however far the clock moves.
    view.unmount();
    await advance(1000);
    expect(onDismiss).not.toHaveBeenCalled();
  });
});

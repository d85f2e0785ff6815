/*
 * Tests the media pager through its list, its video players and the calls it makes to its holder.
 * The test renderer measures nothing, so helpers send the layout, scroll and drag events by hand,
 * and fake timers step through delays and fades. The players' playing and muted flags then tell
 * which page counts as on show. Most cases open the pager, lay the list out, act, and read the
 * result; those about an unreachable opening page leave the layout out on purpose.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';
import { Directions, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { PaperProvider } from 'react-native-paper';

import type { FakeVideoPlayer } from '@test/mocks/expo-video';
import { useBackKey } from '@test/back-key';
import { renderWithProviders, testSafeAreaMetrics } from '@test/render';
import { advance } from '@test/timers';
import { themeForMode } from '@/theme';

import { ImageModal, type ImageModalProps } from './ImageModal';
import type { MediaEntry } from './media-pager';

const { width: W, height: H } = Dimensions.get('window');

/**
 * The source is built from the id, which lets playerOf find a page's player again by that id
 * alone.
 */
const entry = (id: string, media_type: MediaEntry['media_type'], index: number): MediaEntry => ({
  id,
  source: `https://files.corvalin.test/f/${id}`,
  media_type,
  index,
});
// A video at each end, so which page is on show can be read off the players.
const media = [entry('first', 'VIDEO', 0), entry('middle', 'IMAGE', 1), entry('last', 'VIDEO', 2)];

const backKey = useBackKey();
const pressBack = () => backKey.press();

// Runs before the first beforeEach, so the font loads on real timers and no icon is left waiting
// for it during a test.
beforeAll(async () => {
  await MaterialCommunityIcons.loadFont();
});

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Defaults to a visible pager on the first of three entries; props are spread last, so a test
 * overrides just what it names.
 */
function Pager(props: Partial<ImageModalProps>) {
  return <ImageModal visible onDismiss={() => {}} userImages={media} currentIndex={0} {...props} />;
}

function open(ui: ReactElement = <Pager />) {
  const view = renderWithProviders(ui);
  return { ...view, rerender: (next: ReactElement) => view.rerender(next) };
}

const list = () => screen.getByTestId('media-pager');
/**
 * The list's jumps to a page end in this method. jest.mocked changes only the type, so the method
 * must already be a mock.
 */
const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);

/** The list has been laid out: it can now reach its opening page. */
function layOut() {
  fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: W, height: H } } });
  // The content is as wide as all the pages together: 3 * W for the three entries.
  fireEvent(list(), 'contentSizeChange', W * media.length, H);
}

/**
 * Moves the list without a drag, as a jump made by the code would; the hints are expected to
 * survive this.
 */
function scroll(x: number) {
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: W * media.length, height: H },
      layoutMeasurement: { width: W, height: H },
    },
  });
}

/** The person's own drag, from `from` to `to`. */
function drag(from: number, to: number) {
  // The starting offset goes first, because the hints depend on how far the drag has moved from
  // it.
  fireEvent(list(), 'scrollBeginDrag', {
    nativeEvent: { contentOffset: { x: from, y: 0 } },
  });
  scroll(to);
}

/**
 * Looks players up by the name of the rendered video element. With no video on screen it gives an
 * empty array, which the hidden case relies on.
 */
const players = () =>
  screen
    .UNSAFE_queryAllByType('VideoView' as never)
    .map((node) => node.props.player as FakeVideoPlayer);
const playerOf = (id: string) => {
  // Throws when nothing matches, so a failure names the page instead of surfacing later as a read
  // on undefined.
  const found = players().find((player) => player.source === `https://files.corvalin.test/f/${id}`);
  if (!found) throw new Error(`no page for ${id}`);
  return found;
};
// The first page's: pages come in list order.
const soundButton = () => screen.getAllByLabelText('Turn sound on')[0];
/**
 * Every page carries its own pair, so this gathers the hints of all pages; length 0 means that
 * none is left anywhere.
 */
const hints = () => [
  ...screen.queryAllByText('Swipe for more images'),
  ...screen.queryAllByText('Swipe up or tap to exit'),
];

/**
 * Plays only the gesture's states and carries no direction, so it would pass for a fling any way;
 * a separate test checks the configured direction.
 */
async function flingUp() {
  await act(async () => {
    fireGestureHandler(getByGestureTestId('media-pager-fling'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
  });
}

describe('ImageModal', () => {
  it('shows nothing while hidden', () => {
    open(<Pager visible={false} />);
    expect(screen.queryByTestId('media-pager')).toBeNull();
    expect(players()).toHaveLength(0);
  });

  it('lays one window-sized page per entry side by side, snapping a page a fling', () => {
    open();
    const pager = list().props;
    expect(pager).toMatchObject({
      horizontal: true,
      snapToInterval: W,
      disableIntervalMomentum: true,
      decelerationRate: 'fast',
      showsHorizontalScrollIndicator: false,
    });
    // A fixed layout lets the list find a page without measuring the ones before it: page 2 starts
    // at 2 * W.
    expect(pager.getItemLayout(media, 2)).toEqual({ length: W, offset: 2 * W, index: 2 });
    expect(screen.getAllByText('Swipe for more images')).toHaveLength(media.length);
  });

  // The two themes use different colour pairs: dark takes the plain surface colours, light the
  // inverse ones.
  it.each([
    ['dark', 'surface', 'onSurface'],
    ['light', 'inverseSurface', 'inverseOnSurface'],
  ] as const)('in the %s theme lies on %s with hints in %s', (mode, ground, ink) => {
    const { colors } = themeForMode(mode);
    open(
      <PaperProvider theme={themeForMode(mode)}>
        <Pager />
      </PaperProvider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('modal-surface').props.style)).toMatchObject({
      backgroundColor: colors[ground],
    });
    const hint = screen.getAllByText('Swipe up or tap to exit')[0];
    expect(StyleSheet.flatten(hint.props.style).color).toBe(colors[ink]);
    expect(StyleSheet.flatten(screen.getAllByTestId('media-hints')[0].props.style)).toMatchObject({
      position: 'absolute',
      bottom: testSafeAreaMetrics.insets.bottom + 32,
    });
  });

  it('opens at the asked page without animation, its video playing and muted', () => {
    open(<Pager currentIndex={2} />);
    layOut();
    expect(scrollTo).toHaveBeenCalledWith({ x: 2 * W, animated: false });
    expect(playerOf('last')).toMatchObject({ playing: true, muted: true });
  });

  // The nearest page counts as on show: 1.4 * W is nearer page 1, so the last video stops, while
  // 1.6 * W is nearer page 2 and it plays on.
  it.each([
    [1.4 * W, false],
    [W, false],
    [1.6 * W, true],
    [2 * W, true],
  ])('scrolled from the last page to %p px, its video plays: %p', (x, playing) => {
    open(<Pager currentIndex={2} />);
    layOut();
    drag(2 * W, x);
    expect(playerOf('last').playing).toBe(playing);
  });

  it('plays a video only while its page is on show', async () => {
    open();
    layOut();
    expect(playerOf('first').playing).toBe(true);
    // The middle page is a photo, so stopping here shows that the first video pauses even when no
    // other one takes over.
    drag(0, W);
    await advance(100);
    expect(playerOf('first').playing).toBe(false);
    scroll(2 * W);
    await advance(100);
    expect(playerOf('last').playing).toBe(true);
    expect(playerOf('first').playing).toBe(false);
    scroll(0);
    expect(playerOf('first').playing).toBe(true);
    expect(playerOf('last').playing).toBe(false);
  });

  describe('when the list cannot reach the opening page yet', () => {
    // Stands for the list reporting that page 2 is asked for while only page 0 has been measured.
    const fail = () =>
      fireEvent(list(), 'scrollToIndexFailed', {
        index: 2,
        highestMeasuredFrameIndex: 0,
        averageItemLength: W,
      });

    it('jumps there without animation 100 ms later', async () => {
      open(<Pager currentIndex={2} />);
      fail();
      // Stopping at 99 ms and then adding 1 pins the delay to exactly 100 ms.
      await advance(99);
      expect(scrollTo).not.toHaveBeenCalled();
      await advance(1);
      expect(scrollTo).toHaveBeenCalledTimes(1);
      expect(scrollTo).toHaveBeenCalledWith({ x: 2 * W, animated: false });
    });

    it('leaves it when the pager is gone meanwhile', async () => {
      const view = open(<Pager currentIndex={2} />);
      fail();
      view.unmount();
      // Far beyond the 100 ms delay, so a timer that outlived the pager would have fired by now.
      await advance(1000);
      expect(scrollTo).not.toHaveBeenCalled();
    });
  });

  // Each row gives an action and how often onDismiss must be called; the two rows with 0 guard
  // against ordinary use closing the pager.
  it.each([
    ['an upward fling', 1, flingUp],
    [
      'a tap on the media',
      1,
      async () => {
        await act(async () => {
          fireGestureHandler(getByGestureTestId('media-tap-first'), [
            { state: State.BEGAN },
            { state: State.ACTIVE },
            { state: State.END },
          ]);
        });
      },
    ],
    ['the back key', 1, async () => expect(pressBack()).toBe(true)],
    ['a sideways swipe', 0, async () => drag(0, W)],
    ['the sound button', 0, async () => fireEvent.press(soundButton())],
  ])('%s asks the holder to close %p time(s)', async (_label, calls, act_) => {
    const onDismiss = jest.fn();
    open(<Pager onDismiss={onDismiss} />);
    layOut();
    await act_();
    await advance(0);
    expect(onDismiss).toHaveBeenCalledTimes(calls);
  });

  it('takes only an upward fling as a close: a fling down or sideways leaves the pager', () => {
    open(<Pager />);
    const { config } = getByGestureTestId('media-pager-fling') as {
      config: { direction?: number };
    };
    expect(config.direction).toBe(Directions.UP);
  });

  it('keeps the hints through the jump to the opening page and small drags', () => {
    open(<Pager currentIndex={2} />);
    layOut();
    scroll(2 * W);
    expect(hints().length).toBeGreaterThan(0);
    // A drag of 10 px keeps the hints and one of 11 px removes them, which fixes the threshold
    // from both sides.
    drag(2 * W, 2 * W - 10);
    expect(hints().length).toBeGreaterThan(0);
    drag(2 * W, 2 * W - 11);
    expect(hints()).toHaveLength(0);
  });

  // With a wait of 0 the pager is shown again while its closing is still under way; both rows must
  // end in the same fresh state.
  it.each([
    ['after the last closing has faded', 1000],
    ['before the last closing has faded', 0],
  ])('opens afresh %s, the hints gone while the holder lives', async (_label, wait) => {
    const view = open();
    layOut();
    // Sound is switched on first, so that finding the player muted after reopening proves a reset.
    fireEvent.press(soundButton());
    expect(playerOf('first').muted).toBe(false);
    drag(0, W);
    expect(playerOf('first').playing).toBe(false);
    expect(hints()).toHaveLength(0);
    view.rerender(<Pager visible={false} />);
    if (wait > 0) await advance(wait);

    view.rerender(<Pager />);
    layOut();
    expect(playerOf('first')).toMatchObject({ playing: true, muted: true });
    expect(hints()).toHaveLength(0);

    // A new mount shows the hints again: their dismissal lasts only as long as the mounted
    // component.
    view.unmount();
    open();
    expect(hints().length).toBeGreaterThan(0);
  });

  it('shows both hints over a single photo', () => {
    open(<Pager userImages={[entry('only', 'IMAGE', 0)]} />);
    // getByText fails on more than one match, so this also checks that a single photo has exactly
    // one of each hint.
    expect(screen.getByText('Swipe for more images')).toBeOnTheScreen();
    expect(screen.getByText('Swipe up or tap to exit')).toBeOnTheScreen();
  });
});

/*
 * Checks one page of the media pager on its own: how a photo is drawn, how a tap closes the pager,
 * and how a video follows visibility and its sound button. Gestures are fired through the gesture
 * handler's test ids, and playback is read from the fake player that the rendered `VideoView`
 * holds. Both fixtures go through the same component, so `media_type` alone picks the photo or the
 * video branch.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Dimensions, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { FakeVideoPlayer } from '@test/mocks/expo-video';
import { renderWithProviders } from '@test/render';
import { flushPromises } from '@test/timers';
import { blurhash } from '@/utils';

import { MediaItem } from './MediaItem';
import type { MediaEntry } from './media-pager';

/**
 * Read from the window itself, not from the size constants the component uses, so the expected
 * sizes are reached by a separate path.
 */
const { width: WIDTH, height: HEIGHT } = Dimensions.get('window');

const photo: MediaEntry = {
  id: 'p1',
  source: 'https://files.corvalin.test/f/p1',
  media_type: 'IMAGE',
  index: 0,
};
const clip: MediaEntry = {
  id: 'v1',
  source: 'https://files.corvalin.test/f/v1',
  media_type: 'VIDEO',
  index: 1,
};

// Loaded before any test, so that the sound icon does not change later because its font has just
// arrived.
beforeAll(async () => {
  await MaterialCommunityIcons.loadFont();
});

/**
 * Looks the player up afresh at each call, so it gives whichever player the view holds at that
 * moment.
 */
const player = () => screen.UNSAFE_getByType('VideoView' as never).props.player as FakeVideoPlayer;

/** A tap as the gesture system reports it; its callback reaches the script thread a tick later. */
async function tap(id: string) {
  await act(async () => {
    fireGestureHandler(getByGestureTestId(`media-tap-${id}`), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
    // Awaited inside `act`, so the dismissal handed to the script thread has run before the caller
    // makes its assertions.
    await flushPromises();
  });
}

describe('MediaItem', () => {
  it('shows a photo whole, first in the queue, with a placeholder while it loads', () => {
    renderWithProviders(<MediaItem item={photo} onDismiss={() => {}} isVisible />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props).toMatchObject({
      source: { uri: photo.source },
      priority: 'high',
      contentFit: 'contain',
      placeholder: { blurhash },
      transition: 1,
    });
    // A margin of 8 on each side and 85% of the height: a window of 400 by 800 would give 384 by
    // 680.
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({
      width: WIDTH - 16,
      height: HEIGHT * 0.85,
      borderRadius: 16,
    });
  });

  it.each([photo, clip])('a tap on the $media_type closes the pager', async (item) => {
    const onDismiss = jest.fn();
    renderWithProviders(<MediaItem item={item} onDismiss={onDismiss} isVisible />);
    await tap(item.id);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('takes a finger that travels for a swipe, not a tap', () => {
    renderWithProviders(<MediaItem item={photo} onDismiss={() => {}} isVisible />);
    // Reads the limit from the gesture's configuration, since the events fired by `tap` carry no
    // distance to test it with.
    expect(getByGestureTestId('media-tap-p1').config.maxDist).toBe(10);
  });

  it.each([
    ['on show', true, true],
    ['off show', false, false],
  ])(
    'a video made %s starts playing: %p, always muted and looping',
    (_label, isVisible, playing) => {
      renderWithProviders(<MediaItem item={clip} onDismiss={() => {}} isVisible={isVisible} />);
      expect(player()).toMatchObject({ source: clip.source, playing, muted: true, loop: true });
      expect(screen.UNSAFE_getByType('VideoView' as never).props).toMatchObject({
        contentFit: 'contain',
        nativeControls: false,
      });
    },
  );

  it('plays only while on show', () => {
    const view = renderWithProviders(<MediaItem item={clip} onDismiss={() => {}} isVisible />);
    // Kept from the first render so that the same object can be watched through both rerenders.
    // The closing `toBe` shows that hiding the page paused the player and did not replace it.
    const made = player();
    view.rerender(<MediaItem item={clip} onDismiss={() => {}} isVisible={false} />);
    expect(made.playing).toBe(false);
    view.rerender(<MediaItem item={clip} onDismiss={() => {}} isVisible />);
    expect(made.playing).toBe(true);
    expect(player()).toBe(made);
  });

  it('turns the sound on and off with its button, without closing the pager', () => {
    const onDismiss = jest.fn();
    renderWithProviders(<MediaItem item={clip} onDismiss={onDismiss} isVisible />);
    // The query form gives null where nothing matches, so these helpers can assert absence as well
    // as presence.
    const muteIcon = () => screen.UNSAFE_queryByProps({ name: 'volume-mute' });
    const soundIcon = () => screen.UNSAFE_queryByProps({ name: 'volume-high' });
    expect(muteIcon()).not.toBeNull();

    // The label names what a press will do, not the present state: a muted video offers "Turn
    // sound on", an audible one "Mute".
    fireEvent.press(screen.getByLabelText('Turn sound on'));
    expect(player().muted).toBe(false);
    expect(soundIcon()).not.toBeNull();
    expect(muteIcon()).toBeNull();

    fireEvent.press(screen.getByLabelText('Mute'));
    expect(player().muted).toBe(true);
    expect(muteIcon()).not.toBeNull();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('has no sound button on a photo', () => {
    renderWithProviders(<MediaItem item={photo} onDismiss={() => {}} isVisible />);
    expect(screen.queryByLabelText('Turn sound on')).toBeNull();
  });
});

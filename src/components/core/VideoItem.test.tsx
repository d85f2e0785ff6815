/*
 * Renders VideoItem against a fake player and inspects the props that reach the video view. The
 * cases separate what is fixed when a player is made, namely its source, loop, sound and playback,
 * from what follows each render, such as the fit. They also pin down when the ready callback runs.
 */
import { render, screen } from '@testing-library/react-native';
import type { VideoPlayer } from 'expo-video';

import type { FakeVideoPlayer } from '@test/mocks/expo-video';

import { VideoItem, type VideoItemProps } from './VideoItem';

/**
 * The mocked view is a host element whose type is the string 'VideoView'; the cast is needed
 * because the query's signature expects a component type.
 */
const videoView = () => screen.UNSAFE_getByType('VideoView' as never);
const shownPlayer = () => videoView().props.player as FakeVideoPlayer;

describe('VideoItem', () => {
  // The props column names only what departs from the defaults, which are muted and playing.
  it.each([
    ['the defaults', {}, { muted: true, playing: true }],
    ['sound on', { muted: false }, { muted: false, playing: true }],
    ['not playing', { shouldPlay: false }, { muted: true, playing: false }],
  ] as const)('makes a looping player for the address with %s', (_, props, expected) => {
    render(<VideoItem uri="https://files.corvalin.test/f/clip" {...props} />);
    expect(shownPlayer()).toMatchObject({
      source: 'https://files.corvalin.test/f/clip',
      loop: true,
      ...expected,
    });
  });

  it('draws the player without controls, fitting as asked', () => {
    const style = { height: 200 };
    const { rerender } = render(<VideoItem uri="a" style={style} />);
    expect(videoView().props).toMatchObject({
      nativeControls: false,
      contentFit: 'contain',
      style,
    });
    // The fit is a prop of the view, not of the player, so it changes on a plain rerender.
    rerender(<VideoItem uri="a" contentFit="cover" />);
    expect(videoView().props.contentFit).toBe('cover');
  });

  // The flags are read only in the setup callback, which does not run again while the address
  // stays the same. The identity check proves that the player was kept, not replaced by an equal
  // one.
  it('leaves a made player as it is when muted or shouldPlay change', () => {
    const { rerender } = render(<VideoItem uri="a" />);
    const player = shownPlayer();
    rerender(<VideoItem uri="a" muted={false} shouldPlay={false} />);
    expect(shownPlayer()).toBe(player);
    expect(player).toMatchObject({ muted: true, playing: true });
  });

  it('makes a new player for a new address, with the flags given then', () => {
    const { rerender } = render(<VideoItem uri="a" />);
    const first = shownPlayer();
    rerender(<VideoItem uri="b" muted={false} shouldPlay={false} />);
    expect(shownPlayer()).not.toBe(first);
    expect(shownPlayer()).toMatchObject({ source: 'b', muted: false, playing: false, loop: true });
  });

  it('hands each player to onPlayerReady, and again when the callback changes', () => {
    const ready = jest.fn<void, [VideoPlayer]>();
    // Sharing one props object keeps the callback's identity stable. Changing `muted` touches
    // neither dependency of the effect, so the count stays at 1; a new address brings a new player
    // and makes it 2.
    const props: VideoItemProps = { uri: 'a', onPlayerReady: ready };
    const { rerender } = render(<VideoItem {...props} />);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(ready).toHaveBeenLastCalledWith(shownPlayer());

    rerender(<VideoItem {...props} muted={false} />);
    expect(ready).toHaveBeenCalledTimes(1);

    rerender(<VideoItem {...props} uri="b" />);
    expect(ready).toHaveBeenCalledTimes(2);
    expect(ready).toHaveBeenLastCalledWith(shownPlayer());

    // The address stays 'b', so the player is the same and the new function alone makes the effect
    // run again.
    const other = jest.fn<void, [VideoPlayer]>();
    rerender(<VideoItem uri="b" onPlayerReady={other} />);
    expect(other).toHaveBeenCalledWith(shownPlayer());
  });
});

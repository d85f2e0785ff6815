/**
 * Stand-in for expo-video: a player that records what is set on it, made once per source as the
 * real hook does, and a host `VideoView` element that keeps its props for tests to read.
 */
import { createElement, useEffect, useMemo } from 'react';

type Source = string | { uri?: string } | null;

export class FakeVideoPlayer {
  loop = false;
  muted = false;
  playing = false;
  released = false;
  constructor(public source: Source) {}
  play() {
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  replace(source: Source) {
    this.source = source;
  }
  async replaceAsync(source: Source) {
    this.source = source;
  }
  release() {
    this.released = true;
  }
}

export function createVideoPlayer(source: Source): FakeVideoPlayer {
  return new FakeVideoPlayer(source);
}

export function useVideoPlayer(
  source: Source,
  setup?: (player: FakeVideoPlayer) => void,
): FakeVideoPlayer {
  const key = JSON.stringify(typeof source === 'string' ? { uri: source } : source);
  const player = useMemo(
    () => {
      const made = createVideoPlayer(source);
      setup?.(made);
      return made;
    },
    // Like the real hook: a new player for a new source only; `setup` runs once per player.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [key],
  );
  useEffect(() => () => player.release(), [player]);
  return player;
}

export function VideoView(props: Record<string, unknown>) {
  return createElement('VideoView', props);
}

export const isPictureInPictureSupported = () => false;
export const clearVideoCacheAsync = async () => {};
export const setVideoCacheSizeAsync = async () => {};
export const getCurrentVideoCacheSize = () => 0;

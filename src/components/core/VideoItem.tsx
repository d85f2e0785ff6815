import { useVideoPlayer, VideoView, type VideoContentFit, type VideoPlayer } from 'expo-video';
import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoItemProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  contentFit?: VideoContentFit;
  muted?: boolean;
  shouldPlay?: boolean;
  /** Receives the player, to pause, play or unmute it later. */
  onPlayerReady?: (player: VideoPlayer) => void;
}

/**
 * A looping video without controls. `muted` and `shouldPlay` apply when the player is made (once per
 * `uri`); later changes go through the player handed to `onPlayerReady`.
 */
export function VideoItem({
  uri,
  style,
  contentFit = 'contain',
  muted = true,
  shouldPlay = true,
  onPlayerReady,
}: VideoItemProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = true;
    created.muted = muted;
    if (shouldPlay) created.play();
  });

  useEffect(() => {
    onPlayerReady?.(player);
  }, [player, onPlayerReady]);

  return <VideoView player={player} style={style} contentFit={contentFit} nativeControls={false} />;
}

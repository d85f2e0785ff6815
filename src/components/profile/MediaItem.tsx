import { Image } from 'expo-image';
import type { VideoPlayer } from 'expo-video';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { VideoItem } from '@/components/core/VideoItem';
import * as windowSize from '@/constants/sizes';
import { blurhash } from '@/utils';

import type { MediaEntry } from './media-pager';

const TAP_SLOP = 10;

export interface MediaItemProps {
  item: MediaEntry;
  /** A tap on the media closes the pager. */
  onDismiss: () => void;
  /** Whether this item's page is the one on show: only then does a video play. */
  isVisible: boolean;
}

/** One page's photo or video in the media pager. */
export function MediaItem({ item, onDismiss, isVisible }: MediaItemProps) {
  const tap = useMemo(
    () =>
      Gesture.Tap()
        // A finger that travels is turning the page, not tapping.
        .maxDistance(TAP_SLOP)
        .onEnd((_event, success) => {
          if (success) scheduleOnRN(onDismiss);
        })
        .withTestId(`media-tap-${item.id}`),
    [onDismiss, item.id],
  );

  if (item.media_type === 'VIDEO') {
    return <VideoMedia item={item} tap={tap} isVisible={isVisible} />;
  }
  return (
    <GestureDetector gesture={tap}>
      <View collapsable={false}>
        <Image
          testID={`media-image-${item.id}`}
          source={{ uri: item.source }}
          priority="high"
          placeholder={{ blurhash }}
          contentFit="contain"
          transition={1}
          style={styles.image}
        />
      </View>
    </GestureDetector>
  );
}

interface VideoMediaProps {
  item: MediaEntry;
  tap: ReturnType<typeof Gesture.Tap>;
  isVisible: boolean;
}

function VideoMedia({ item, tap, isVisible }: VideoMediaProps) {
  const { top } = useSafeAreaInsets();
  // The player is driven by hand (play, pause, sound), so it is held as a handle.
  const player = useRef<VideoPlayer | null>(null);
  const [hasPlayer, setHasPlayer] = useState(false);
  // Every page starts silent; the sound is this video's own choice, not shared with the others.
  const [muted, setMuted] = useState(true);

  const keepPlayer = useCallback((made: VideoPlayer) => {
    player.current = made;
    setHasPlayer(true);
  }, []);

  useEffect(() => {
    const made = player.current;
    if (!hasPlayer || !made) return;
    if (isVisible) made.play();
    else made.pause();
  }, [hasPlayer, isVisible]);

  const toggleMute = () => {
    const next = !muted;
    if (player.current) player.current.muted = next;
    setMuted(next);
  };

  return (
    <View style={styles.page}>
      <GestureDetector gesture={tap}>
        <View collapsable={false} style={styles.page}>
          <VideoItem
            uri={item.source}
            style={styles.page}
            contentFit="contain"
            shouldPlay={isVisible}
            onPlayerReady={keepPlayer}
          />
        </View>
      </GestureDetector>
      {/* Outside the tap's area, so a press here never closes the pager. */}
      <IconButton
        icon={muted ? 'volume-mute' : 'volume-high'}
        accessibilityLabel={muted ? 'Turn sound on' : 'Mute'}
        iconColor="#FFFFFF"
        containerColor="rgba(0,0,0,0.6)"
        onPress={toggleMute}
        style={[styles.mute, { top: top + 5 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  image: {
    width: windowSize.SCREEN_WIDTH - 16,
    height: windowSize.SCREEN_HEIGHT * 0.85,
    borderRadius: 16,
  },
  page: { width: windowSize.SCREEN_WIDTH, height: windowSize.SCREEN_HEIGHT },
  mute: { position: 'absolute', right: 5, margin: 0 },
});

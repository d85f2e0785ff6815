/*
 * Pages through the media in a carousel with a row of dots beneath. One shared value, `progress`,
 * ties the parts together: the carousel writes it, the dots follow it, and a reaction turns it
 * into whole indexes for the parent. Pressing a dot goes the other way, through the carousel's
 * ref, and the resulting movement comes back through `progress`.
 */
import { Image } from 'expo-image';
import { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useAnimatedReaction, useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination, type CarouselRef } from 'react-native-reanimated-carousel';
import { scheduleOnRN } from 'react-native-worklets';

import { VideoItem } from '@/components/core/VideoItem';
import * as windowSize from '@/constants/sizes';
import { blurhash } from '@/utils';

import type { MediaEntry } from './media-pager';

/**
 * Two fifths of the screen height, rounded down: a height of 844 gives 337.6, so 337.
 */
const PAGE_HEIGHT = Math.floor(windowSize.SCREEN_HEIGHT / 2.5);
/**
 * The item is centred in a page as wide as the screen, so the 32 taken off leaves 16 on each side.
 */
const ITEM_WIDTH = windowSize.SCREEN_WIDTH - 32;

export interface ProfileMediaProps {
  media: MediaEntry[];
  /** The item on show, as the carousel moves: its progress rounded to a whole item. */
  onIndexChange: (index: number) => void;
  /** A tap on an item. */
  onOpen: () => void;
}

/** The person's photos and videos, one a page, with a dot for each under them. */
export function ProfileMedia({ media, onIndexChange, onOpen }: ProfileMediaProps) {
  const { colors } = useTheme();
  const carousel = useRef<CarouselRef>(null);
  const progress = useSharedValue(0);

  // The rounded value changes halfway between items: 0.4 still gives 0, 0.6 gives 1.
  useAnimatedReaction(
    () => Math.round(progress.value),
    (index, previous) => {
      // Progress moves in fractions while dragging, so the comparison limits calls to real changes
      // of item. `previous` is null on the first run, so the starting index is reported too. The
      // reaction runs on the UI thread, and the callback, which may set React state, has to be
      // scheduled on the React Native thread.
      if (index !== previous) scheduleOnRN(onIndexChange, index);
    },
    [onIndexChange],
  );

  // The parent's index is not set here; it follows from the scroll. The `?.` covers a press while
  // no carousel is mounted.
  const scrollToDot = useCallback((index: number) => {
    carousel.current?.scrollTo({ index, animated: true });
  }, []);

  return (
    <View style={styles.media}>
      <Carousel
        ref={carousel}
        testID="profile-carousel"
        data={media}
        loop={false}
        style={styles.carousel}
        progress={progress}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => <MediaPage item={item} onOpen={onOpen} />}
      />
      <Pagination
        progress={progress}
        count={media.length}
        onPress={scrollToDot}
        containerStyle={styles.dots}
        dotStyle={{ ...dot, backgroundColor: 'rgba(0,0,0,0.2)' }}
        activeDotStyle={{ ...dot, backgroundColor: colors.primary }}
      />
    </View>
  );
}

/**
 * The Pressable is the narrower item, not the whole page, so the side margins do not open the
 * pager. Any media type other than 'VIDEO' is drawn as an image.
 */
function MediaPage({ item, onOpen }: { item: MediaEntry; onOpen: () => void }) {
  return (
    <View style={styles.page}>
      <Pressable testID={`profile-media-${item.id}`} onPress={onOpen} style={styles.item}>
        {item.media_type === 'VIDEO' ? (
          // The video takes no touches, so a tap on it reaches the item.
          <View pointerEvents="none" style={styles.fill}>
            <VideoItem uri={item.source} contentFit="cover" style={styles.fill} />
          </View>
        ) : (
          <Image
            source={{ uri: item.source }}
            placeholder={{ blurhash }}
            contentFit="cover"
            transition={1}
            style={styles.fill}
          />
        )}
      </Pressable>
    </View>
  );
}

/**
 * Spread into both dot styles, so the active dot differs in colour only.
 */
const dot = { width: 8, height: 8, borderRadius: 4 };

/**
 * `overflow: 'hidden'` on the item is what clips the photo or video to the rounded corners.
 */
const styles = StyleSheet.create({
  media: { alignItems: 'center', gap: 12 },
  carousel: { width: windowSize.SCREEN_WIDTH, height: PAGE_HEIGHT },
  page: { width: windowSize.SCREEN_WIDTH, height: PAGE_HEIGHT, alignItems: 'center' },
  item: { width: ITEM_WIDTH, height: PAGE_HEIGHT, borderRadius: 16, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  dots: { gap: 6 },
});

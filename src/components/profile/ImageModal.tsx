/*
 * Shows a set of photos and videos full screen in a themed modal, as a sideways list that snaps
 * one page at a time. ImageModal holds what must outlast a single opening: the counter that keys
 * the pages and the flag that ends the swipe hints. Pager holds what belongs to one opening: the
 * page on show, the start of the current drag and a retry timer. Scroll events set the page on
 * show, which tells each MediaItem whether it is visible; an upward fling calls onDismiss.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Directions, Gesture, GestureDetector } from 'react-native-gesture-handler';
import { Modal, Portal, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { Text } from '@/components/core/Text';
import * as windowSize from '@/constants/sizes';

import { MediaItem } from './MediaItem';
import {
  isOwnSwipe,
  itemOnShow,
  OPEN_RETRY_MS,
  openingPage,
  pageOffset,
  type MediaEntry,
} from './media-pager';

export interface ImageModalProps {
  visible: boolean;
  /** Asks the holder to hide the pager. */
  onDismiss: () => void;
  /** In display order. */
  userImages: MediaEntry[];
  /** The position to open at. */
  currentIndex: number;
}

/**
 * A person's photos and videos, one a screen, over everything. It lives as long as its holder, so
 * the swipe hints, once gone, stay gone; the pages are made afresh at every opening.
 */
export function ImageModal({ visible, onDismiss, userImages, currentIndex }: ImageModalProps) {
  const { dark, colors } = useTheme();
  const [swiped, setSwiped] = useState(false);
  const [opening, setOpening] = useState(0);
  const [wasVisible, setWasVisible] = useState(visible);
  // A new opening gets new pages, even if the last closing has not finished fading.
  if (visible !== wasVisible) {
    // Setting state while rendering makes React run this component again at once, and the updated
    // wasVisible stops a loop. Going from hidden to visible turns opening 0 into 1 and so remounts
    // Pager; hiding leaves the key alone, so the pages stay in place during the fade.
    setWasVisible(visible);
    if (visible) setOpening(opening + 1);
  }
  const markSwiped = useCallback(() => setSwiped(true), []);

  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onDismiss}
        style={styles.fullScreen}
        contentContainerStyle={[
          styles.fill,
          { backgroundColor: dark ? colors.surface : colors.inverseSurface },
        ]}
      >
        <Pager
          key={opening}
          userImages={userImages}
          currentIndex={currentIndex}
          onDismiss={onDismiss}
          swiped={swiped}
          onSwiped={markSwiped}
        />
      </Modal>
    </Portal>
  );
}

interface PagerProps {
  userImages: MediaEntry[];
  currentIndex: number;
  onDismiss: () => void;
  swiped: boolean;
  onSwiped: () => void;
}

/**
 * Gives FlatList each page's place without measuring, which lets initialScrollIndex reach pages
 * that have not been rendered.
 */
const pageLayout = (_data: ArrayLike<MediaEntry> | null | undefined, index: number) => ({
  length: windowSize.SCREEN_WIDTH,
  offset: pageOffset(index, windowSize.SCREEN_WIDTH),
  index,
});

function Pager({ userImages, currentIndex, onDismiss, swiped, onSwiped }: PagerProps) {
  const { dark, colors } = useTheme();
  const { bottom } = useSafeAreaInsets();
  const start = openingPage(currentIndex, userImages.length);
  // Only the first render's start counts here; a currentIndex that changes while the pager is open
  // does not move the page on show.
  const [shown, setShown] = useState(start);
  const listRef = useRef<FlatList<MediaEntry>>(null);
  // Where the person's current drag began; none until the person first drags.
  const dragStartX = useRef<number | null>(null);
  const retry = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Drops a pending jump when the pages unmount, which also happens when the key changes.
  useEffect(() => () => clearTimeout(retry.current), []);

  const flingUp = useMemo(
    () =>
      Gesture.Fling()
        .direction(Directions.UP)
        .onStart(() => {
          // Gesture callbacks run on the UI thread, so the call to onDismiss has to be handed to
          // the React Native thread.
          scheduleOnRN(onDismiss);
        })
        .withTestId('media-pager-fling'),
    [onDismiss],
  );

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { x } = event.nativeEvent.contentOffset;
    setShown(itemOnShow(x, windowSize.SCREEN_WIDTH, userImages.length));
    // Jumps made by code also raise scroll events, so the offset is judged against the drag's
    // start, which is null before the first drag.
    if (!swiped && isOwnSwipe(dragStartX.current, x)) onSwiped();
  };

  const handleDragStart = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    dragStartX.current = event.nativeEvent.contentOffset.x;
  };

  // The list could not reach the opening page yet (not laid out): jump there a moment later.
  const handleOpenFailed = () => {
    // Repeated failures restart the wait, so at most one jump is pending.
    clearTimeout(retry.current);
    retry.current = setTimeout(() => {
      listRef.current?.scrollToOffset({
        offset: pageOffset(start, windowSize.SCREEN_WIDTH),
        animated: false,
      });
    }, OPEN_RETRY_MS);
  };

  // Follows the same dark test as the modal's background in ImageModal; change both together or
  // the hints may become unreadable.
  const hintColor = dark ? colors.onSurface : colors.inverseOnSurface;
  // Reads shown and swiped, which are not part of the data, so the list needs both in extraData
  // (such as "2:false") to redraw its rows. The hints ignore touches, so a tap on them reaches the
  // media below.
  const renderPage: ListRenderItem<MediaEntry> = ({ item, index }) => (
    <View style={styles.page}>
      <MediaItem item={item} onDismiss={onDismiss} isVisible={index === shown} />
      {swiped ? null : (
        <View
          testID="media-hints"
          pointerEvents="none"
          style={[styles.hints, { bottom: bottom + 32 }]}
        >
          <Text style={[styles.hint, { color: hintColor }]}>Swipe for more images</Text>
          <Text style={[styles.hint, { color: hintColor }]}>Swipe up or tap to exit</Text>
        </View>
      )}
    </View>
  );

  return (
    <GestureDetector gesture={flingUp}>
      <View collapsable={false} style={styles.window}>
        <FlatList
          ref={listRef}
          testID="media-pager"
          data={userImages}
          keyExtractor={(item) => item.id}
          renderItem={renderPage}
          extraData={`${shown}:${swiped}`}
          horizontal
          getItemLayout={pageLayout}
          initialScrollIndex={start}
          onScrollToIndexFailed={handleOpenFailed}
          snapToInterval={windowSize.SCREEN_WIDTH}
          snapToAlignment="start"
          disableIntervalMomentum
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={handleScroll}
          onScrollBeginDrag={handleDragStart}
        />
      </View>
    </GestureDetector>
  );
}

/**
 * The window, the page and the list's snap interval all use SCREEN_WIDTH; if one differed, pages
 * would come to rest off centre.
 */
const styles = StyleSheet.create({
  fullScreen: { marginTop: 0, marginBottom: 0 },
  fill: { flex: 1 },
  // Sized outright: the kit's modal card sizes to its content.
  window: { width: windowSize.SCREEN_WIDTH, height: windowSize.SCREEN_HEIGHT },
  page: {
    width: windowSize.SCREEN_WIDTH,
    height: windowSize.SCREEN_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hints: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  hint: { textAlign: 'center' },
});

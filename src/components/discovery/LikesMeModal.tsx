/*
 * Draws the people who like the signed-in person as a two-column grid while the feed store says
 * the list is open. The likes come from the user record in the app store, pass through `likesOf`
 * and become one card each, with `likerDetails` giving the line under the name. A tap hands the
 * sender's id to `openLiker` together with the set of ids in flight, and the profile then opens by
 * way of the feed store. Closing clears the store's flag and leaves the component mounted, drawing
 * nothing.
 */
import { Image } from 'expo-image';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Text, useTheme } from 'react-native-paper';
import Animated, { SlideInDown, SlideOutDown } from 'react-native-reanimated';

import { StarryBackground } from '@/components/core/StarryBackground';
import { VideoItem } from '@/components/core/VideoItem';
import * as windowSize from '@/constants/sizes';
import type { ReceivedReaction } from '@/model';
import { useAppStore } from '@/stores/app-store';
import { useDiscoveryFeedStore } from '@/stores/discovery-feed-store';
import { calculateAge, extractProfileImg } from '@/utils';

import { openLiker } from './open-liker';

/**
 * Serves both as the grid's gap and in the card width, which must agree or two cards no longer
 * fill a row exactly.
 */
const GAP = 12;
const CARD_MAX_WIDTH = Math.floor(windowSize.SCREEN_WIDTH / 2) - 16;
/**
 * Half a card's width. The 32 is the scroll padding of 16 on both sides: on a screen 390 wide,
 * (390 - 32 - 12) / 2 is 173, and the avatar is 86.5.
 */
const AVATAR = ((windowSize.SCREEN_WIDTH - 32 - GAP) / 2) * 0.5;

/**
 * The likes shown: a pass or a block is no like, and listing a block would tell the person who
 * blocked them.
 */
export function likesOf(
  reactions: readonly ReceivedReaction[] | null | undefined,
): ReceivedReaction[] {
  // A missing or null list gives an empty array, so callers can read its length without a check.
  // The filter keeps the record's order and expects each entry to be an object.
  return Array.isArray(reactions) ? reactions.filter((entry) => entry.reaction === 'LIKED') : [];
}

/** Age and gender; a part the sender lacks is left out. */
export function likerDetails(sender: Pick<ReceivedReaction['sender'], 'birthday' | 'gender'>) {
  // An absent birthday and one that cannot be parsed both end as `NaN`, which the next step turns
  // into an empty part.
  const age = sender.birthday ? calculateAge(sender.birthday) : NaN;
  // Empty parts go before the join, so no separator is left hanging. Age 31 and `FEMALE` give "31
  // • FEMALE"; without a birthday the result is "FEMALE".
  return [Number.isNaN(age) ? '' : String(age), sender.gender ?? '']
    .filter((part) => part !== '')
    .join(' • ');
}

/**
 * Reads the store when pressed, so it needs no subscription and can live outside the component as
 * one unchanging function.
 */
const hideLikes = () => useDiscoveryFeedStore.getState().setShowingLikes(false);

/** The people who like the signed-in person, as a grid over Discovery. */
export function LikesMeModal() {
  const { colors } = useTheme();
  const showing = useDiscoveryFeedStore((s) => s.showingLikes);
  const reactions = useAppStore((s) => s.user?.received_reactions);
  // Ids whose profile is being fetched, across renders.
  const fetching = useRef(new Set<string>());

  // This return has to stay below the hooks, since React needs the same hooks called on every
  // render. The set in `fetching` survives closing and reopening the list; it is a ref because
  // changing it needs no redraw.
  if (!showing) return null;
  const likes = likesOf(reactions);

  // The `exiting` animation plays when the view is removed, which is what the null return above
  // brings about. Cards are keyed by the like's id, so ids must be unique within the list.
  return (
    <Animated.View
      testID="likes-list"
      entering={SlideInDown}
      exiting={SlideOutDown}
      style={[StyleSheet.absoluteFill, { backgroundColor: colors.surface }]}
    >
      <StarryBackground>
        <Appbar.Header mode="small" elevated={false} style={styles.header}>
          <Appbar.BackAction onPress={hideLikes} />
          <Appbar.Content title="Users Who Like You" />
        </Appbar.Header>
        <ScrollView contentContainerStyle={styles.scroll}>
          {likes.length > 0 ? (
            <View style={styles.grid}>
              {likes.map((like) => (
                <LikerCard
                  key={like.id}
                  like={like}
                  onPress={() => void openLiker(like.sender_id, fetching.current)}
                />
              ))}
            </View>
          ) : (
            <View style={styles.empty}>
              <Text style={styles.emptyTitle}>No one has liked you yet</Text>
              <Text style={styles.emptyText}>Keep discovering to find your matches!</Text>
            </View>
          )}
        </ScrollView>
      </StarryBackground>
    </Animated.View>
  );
}

/**
 * Holds no state and leaves the tap to its parent. A sender without a first name gets an empty
 * name line, so the details below keep their place.
 */
function LikerCard({ like, onPress }: { like: ReceivedReaction; onPress: () => void }) {
  const { colors } = useTheme();
  const { sender } = like;
  // The media type picks the component. A sender without images gets a placeholder, which comes
  // back as an `IMAGE`; a video is shown muted and not playing, so it stands as a still.
  const picture = extractProfileImg(sender.images);
  const avatar = { borderColor: colors.outline };
  return (
    <Pressable
      testID="liker-card"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { borderColor: colors.primary }]}
    >
      <View style={[styles.avatar, avatar]}>
        {picture.mediaType === 'IMAGE' ? (
          <Image
            testID="liker-avatar"
            source={{ uri: picture.uri }}
            contentFit="cover"
            transition={100}
            style={styles.fill}
          />
        ) : (
          <VideoItem
            uri={picture.uri}
            contentFit="cover"
            muted
            shouldPlay={false}
            style={styles.fill}
          />
        )}
      </View>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {sender.first_name}
      </Text>
      <Text style={styles.details}>{likerDetails(sender)}</Text>
    </Pressable>
  );
}

/**
 * Two cards and the gap fill the padded row: at a width of 390, 173 + 12 + 173 = 358 = 390 - 32.
 * The avatar's radius is half its side, and `overflow: 'hidden'` cuts the picture to that circle.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: 'transparent' },
  scroll: { padding: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  card: {
    width: (windowSize.SCREEN_WIDTH - 32 - GAP) / 2,
    maxWidth: CARD_MAX_WIDTH,
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    gap: 8,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 1,
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  name: { fontSize: 14, fontWeight: '600' },
  details: { fontSize: 12, opacity: 0.7 },
  empty: { minHeight: 300, alignItems: 'center', justifyContent: 'center', gap: 8 },
  emptyTitle: { fontSize: 18, fontWeight: '600' },
  emptyText: { fontSize: 14, opacity: 0.6 },
});

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/core/Text';
import type { PotentialMatch } from '@/model';
import { useDiscoveryFeedStore } from '@/stores/discovery-feed-store';

import { CARD_LAYOUT } from './card-layout';
import { DiscoveryProfileCard } from './DiscoveryProfileCard';

const V = CARD_LAYOUT.viewportHeight;
/** Visible list heights from the end at which the next page is asked for. */
const END_THRESHOLD = 5;

// While the feed is empty there is no card to hold in place.
const KEEP_POSITION = {};
const NO_POSITION = { disabled: true };

const keyOf = (profile: PotentialMatch) => String(profile.id);

// Made once for the life of the list: the cards depend on nothing but their profile.
const renderCard: ListRenderItem<PotentialMatch> = ({ item }) => (
  <DiscoveryProfileCard user={item} viewportHeight={V} />
);

// The store drops a load asked for while another runs, so repeated reports are harmless.
const reloadFirstPage = () => {
  void useDiscoveryFeedStore.getState().refreshFeed();
};
const loadNextPage = () => {
  void useDiscoveryFeedStore.getState().loadMoreMatches();
};

function EmptyFeed() {
  return (
    <View testID="discovery-empty" style={[styles.empty, { height: V }]}>
      <Text style={styles.emptyText}>Seems as if no one is around</Text>
      <Text style={styles.emptyText}>Check back soon!</Text>
      <MaterialCommunityIcons name="puzzle-heart" size={48} color="grey" />
    </View>
  );
}

/** The feed, one card per viewport: a fling moves exactly one card on. */
export function DiscoveryFeedList() {
  const matches = useDiscoveryFeedStore((state) => state.matches);

  return (
    <FlashList
      testID="discovery-feed"
      data={matches}
      keyExtractor={keyOf}
      renderItem={renderCard}
      snapToInterval={V}
      snapToAlignment="start"
      decelerationRate="fast"
      disableIntervalMomentum
      showsVerticalScrollIndicator={false}
      onStartReached={reloadFirstPage}
      onEndReached={loadNextPage}
      onEndReachedThreshold={END_THRESHOLD}
      maintainVisibleContentPosition={matches.length > 0 ? KEEP_POSITION : NO_POSITION}
      ListEmptyComponent={EmptyFeed}
    />
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center', gap: 8 },
  emptyText: { color: 'grey', fontSize: 18, textAlign: 'center' },
});

/*
 * Draws the Discovery tab and ties it to the shared feed store. Its hooks run before the
 * permission check, so focus reporting, view events and the back key work even while the
 * permission request takes the feed's place. The open profile lives in the store: the tab hands it
 * to the modal, and a dismissal, a back press or an unmount sets it to null.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { trackDiscoveryView, useMixPanelAnalyticsScreen } from '@/analytics/product-analytics';
import { LocationPermissionRequest } from '@/components/location/LocationPermissionRequest';
import { useLocationPermission } from '@/hooks/useLocationPermission';
import { useUpdatePathnameOnFocus } from '@/hooks/useUpdatePathnameOnFocus';
import { useAppStore } from '@/stores/app-store';
import { useDiscoveryFeedStore } from '@/stores/discovery-feed-store';

import { DiscoveryFeedList } from './DiscoveryFeedList';
import { LikesMeModal } from './LikesMeModal';
import { MatchProfileModal } from './MatchProfileModal';
import { useDiscoveryBackKey } from './useDiscoveryBackKey';

const SCREEN_PROPERTIES = { tab: 'matches', user_type: 'authenticated' };

/** Counts what the feed holds each time it changes: its length and where the person is. */
function useDiscoveryViewEvents(): void {
  // Both selectors return plain values, so swapping five profiles for five others logs nothing. A
  // missing user counts as not allowed.
  const total = useDiscoveryFeedStore((state) => state.matches.length);
  const allowed = useAppStore((state) => state.user?.is_in_allowed_location === true);
  useEffect(() => {
    void trackDiscoveryView({ total_profiles: total, location_allowed: allowed });
  }, [total, allowed]);
}

/** The Discovery tab: the feed of potential matches behind the location gate. */
export function MatchesTab() {
  const { status, permissionLoading, requestLocationPermission, PermissionStatus } =
    useLocationPermission();

  useUpdatePathnameOnFocus('matches');
  useMixPanelAnalyticsScreen({ screenName: 'Discovery Feed', properties: SCREEN_PROPERTIES });
  useDiscoveryViewEvents();
  useDiscoveryBackKey();
  const activeMatchProfile = useDiscoveryFeedStore((state) => state.activeMatchProfile);
  // Kept the same across renders, so effects that depend on the dismiss callback do not run again
  // for it.
  const closeProfile = useCallback(
    () => useDiscoveryFeedStore.setState({ activeMatchProfile: null }),
    [],
  );

  // The feed stays in the store for the next visit; an open profile or likes list does not.
  useEffect(
    () => () => {
      // Runs on unmount alone; switching to another tab leaves the overlays open.
      useDiscoveryFeedStore.setState({ activeMatchProfile: null, showingLikes: false });
    },
    [],
  );

  // A status still unknown or undetermined falls through to the feed.
  if (status?.status === PermissionStatus.DENIED) {
    return (
      <LocationPermissionRequest
        loading={permissionLoading}
        status={status}
        requestPermission={requestLocationPermission}
      />
    );
  }

  return (
    <View style={styles.fill}>
      <DiscoveryFeedList />
      <LikesMeModal />
      <MatchProfileModal matchProfile={activeMatchProfile} onDismiss={closeProfile} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

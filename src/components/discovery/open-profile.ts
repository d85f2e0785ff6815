import * as Haptics from 'expo-haptics';

import { logAnalyticsEvent } from '@/analytics/app-analytics';
import { trackProfileView } from '@/analytics/product-analytics';
import type { PotentialMatch } from '@/model';
import { describeError } from '@/services/api';
import { createProfileView } from '@/services/user';
import { useDiscoveryFeedStore } from '@/stores/discovery-feed-store';
import { wholeMiles } from '@/utils';

/**
 * A tap on a feed card: feedback, the two events and the recorded view go out
 * without being waited for, and the profile opens at once whatever they do.
 */
export function openMatchProfile(profile: PotentialMatch): void {
  Haptics.selectionAsync().catch((error: unknown) => {
    console.warn('Selection haptic failed:', error);
  });
  void logAnalyticsEvent('disco_profile_preview_clicked', { user_id: profile.id });

  const sunSign: unknown = profile.astro_data?.planets?.sun?.sign;
  const miles = wholeMiles(profile.distance);
  void trackProfileView(profile.id, {
    source: 'discovery_feed',
    ...(typeof sunSign === 'string' ? { astrology_sign: sunSign } : {}),
    ...(miles === null ? {} : { distance_miles: miles }),
  });

  createProfileView(profile.id).catch((error: unknown) => {
    console.error('Error creating profile view:', describeError(error));
  });

  useDiscoveryFeedStore.setState({ activeMatchProfile: profile });
}

/**
 * Asks for the ad-tracking permission and tells the advertising SDK when it is
 * granted.
 */
import { useEffect } from 'react';

import { enableAdvertiserTracking } from '@/services/facebook';
import {
  getTrackingPermission,
  requestTrackingPermission,
  type TrackingPermission,
  type TrackingStatus,
} from '@/services/tracking';
import { describeFailure } from '@/utils/log-value';

/**
 * Whether to ask now, from the permission as the platform last reported it
 * (null until it has) and the answer to our own last request. The system shows
 * its dialog only while the person has not decided, so a request at each launch
 * costs nothing and tells the SDK again; after a denial we stop asking.
 */
export function shouldRequestTracking(
  reported: TrackingPermission | null,
  ownAnswer: TrackingStatus,
): boolean {
  if (reported?.canAskAgain === true) return false;
  return ownAnswer !== 'denied' && reported?.status !== 'granted';
}

export function useAdTracker(): void {
  useEffect(() => {
    let reported: TrackingPermission | null = null;
    let ownAnswer: TrackingStatus = 'undetermined';
    let stopped = false;

    const evaluate = () => {
      if (stopped || !shouldRequestTracking(reported, ownAnswer)) return;
      requestTrackingPermission().then(
        (answer) => {
          if (answer.status === 'granted') {
            enableAdvertiserTracking().catch((error: unknown) =>
              console.warn('Could not enable advertiser tracking:', describeFailure(error)),
            );
          }
          if (stopped) return;
          const changed =
            answer.status !== ownAnswer ||
            answer.status !== reported?.status ||
            answer.canAskAgain !== reported?.canAskAgain;
          ownAnswer = answer.status;
          reported = answer;
          if (changed) evaluate();
        },
        (error: unknown) => console.warn('Tracking permission request failed:', error),
      );
    };

    evaluate();
    getTrackingPermission().then(
      (permission) => {
        if (stopped) return;
        const changed =
          permission.status !== reported?.status ||
          permission.canAskAgain !== reported?.canAskAgain;
        reported = permission;
        if (changed) evaluate();
      },
      (error: unknown) => console.warn('Could not read the tracking permission:', error),
    );
    return () => {
      stopped = true;
    };
  }, []);
}

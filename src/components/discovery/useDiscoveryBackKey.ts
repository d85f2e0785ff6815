import { useIsFocused } from 'expo-router';
import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { useDiscoveryFeedStore } from '@/stores/discovery-feed-store';

export interface DiscoveryOverlays {
  focused: boolean;
  profileOpen: boolean;
  likesOpen: boolean;
}

export type BackStep = 'pass' | 'closeProfile' | 'closeLikes';

/**
 * What the back key does on Discovery, innermost overlay first. The tab stays mounted
 * behind the other tabs, so it acts only while it shows; the report sheet, registered
 * when it opens, takes the key before this.
 */
export function discoveryBackStep(overlays: DiscoveryOverlays): BackStep {
  const { focused, profileOpen, likesOpen } = overlays;
  if (!focused) return 'pass';
  if (profileOpen) return 'closeProfile';
  if (likesOpen) return 'closeLikes';
  return 'pass';
}

/**
 * Registered once, when the tab mounts, so every overlay opened later (the profile
 * view's drawer and notes among them) is asked before it; states are read at the press.
 */
export function useDiscoveryBackKey(): void {
  const isFocused = useIsFocused();
  const focused = useRef(isFocused);
  useEffect(() => {
    focused.current = isFocused;
  }, [isFocused]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const feed = useDiscoveryFeedStore.getState();
      const step = discoveryBackStep({
        focused: focused.current,
        profileOpen: feed.activeMatchProfile !== null,
        likesOpen: feed.showingLikes,
      });
      if (step === 'closeProfile') useDiscoveryFeedStore.setState({ activeMatchProfile: null });
      if (step === 'closeLikes') feed.setShowingLikes(false);
      return step !== 'pass';
    });
    return () => subscription.remove();
  }, []);
}

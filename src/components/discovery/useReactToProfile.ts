import * as Haptics from 'expo-haptics';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';

import { useOneRequest } from '@/hooks/useOneRequest';
import type { PotentialMatch, ReactionType } from '@/model';
import { profileReaction, reactionFailureKind } from '@/services/matches';
import { useAppStore } from '@/stores/app-store';
import { useDiscoveryFeedStore } from '@/stores/discovery-feed-store';

import { reactionOutcome, shouldCloseProfile } from './reaction-rules';

export interface ProfileReactions {
  reactToProfile(kind: ReactionType): Promise<void>;
  busy: boolean;
  noticeShowing: boolean;
  hideNotice(): void;
}

/**
 * The reactions to the open profile, the like notice, and the rule that closes the profile once it
 * has left the feed. The notice is also kept in a ref, set before the stores change: the feed's
 * change may be drawn before the notice's state, and the rule must already see the notice then.
 */
export function useReactToProfile(
  matchProfile: PotentialMatch | null,
  onDismiss: () => void,
  afterReaction: () => void,
): ProfileReactions {
  const { pending, run } = useOneRequest<'reaction'>();
  const [noticeShowing, setNoticeShowing] = useState(false);
  const noticeOn = useRef(false);
  const setNotice = useCallback((on: boolean) => {
    noticeOn.current = on;
    setNoticeShowing(on);
  }, []);
  const hideNotice = useCallback(() => setNotice(false), [setNotice]);

  const reactToProfile = useCallback(
    async (kind: ReactionType) => {
      if (!matchProfile || !useAppStore.getState().user) return;
      const profileId = matchProfile.id;
      await run('reaction', async () => {
        Haptics.selectionAsync().catch(() => {});
        try {
          await profileReaction(kind, profileId);
        } catch (error) {
          // The service has logged it.
          if (reactionFailureKind(error) === 'daily-limit') {
            Alert.alert('Daily reaction count limit reached', 'Please check back in tomorrow', [
              { text: 'OK' },
            ]);
          }
          return;
        }
        console.debug('Reaction Successful');
        const feed = useDiscoveryFeedStore.getState();
        const app = useAppStore.getState();
        const outcome = reactionOutcome(kind, profileId, app.user, feed.matches);
        if (outcome.notice) setNotice(true);
        if (outcome.user) app.shallowUpdateUser(outcome.user);
        feed.setMatches(outcome.matches);
      });
      afterReaction();
    },
    [matchProfile, run, setNotice, afterReaction],
  );

  const matches = useDiscoveryFeedStore((s) => s.matches);
  const user = useAppStore((s) => s.user);
  useEffect(() => {
    if (!matchProfile) return;
    const close = shouldCloseProfile({
      profileId: matchProfile.id,
      matches,
      noticeShowing: noticeOn.current,
      showingLikes: useDiscoveryFeedStore.getState().showingLikes,
      receivedReactions: user?.received_reactions,
    });
    if (close) onDismiss();
  }, [matchProfile, matches, user, noticeShowing, onDismiss]);

  return { reactToProfile, busy: pending, noticeShowing, hideNotice };
}

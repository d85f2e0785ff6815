/*
 * Layout route shared by a match's channel, alignment and profile pages.
 */
import { MatchChannelTabsLayout } from '@/components/chat/match-channel/MatchChannelTabsLayout';

export default function MatchChannelLayoutRoute() {
  return <MatchChannelTabsLayout />;
}

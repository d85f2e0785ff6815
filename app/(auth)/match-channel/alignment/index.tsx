/*
 * Alignment page of the match layout; no channel id is passed as a prop.
 */
import { ChatAlignment } from '@/components/chat/match-channel/alignment/ChatAlignment';

export default function MatchAlignmentRoute() {
  return <ChatAlignment />;
}

/*
 * Profile page of the match layout; ChatProfilePreview gets no props here.
 */
import { ChatProfilePreview } from '@/components/chat/match-channel/ChatProfilePreview';

export default function MatchProfileRoute() {
  return <ChatProfilePreview />;
}

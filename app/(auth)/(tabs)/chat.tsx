/*
 * Chat tab's route; ChatTab takes no props from it.
 */
import { ChatTab } from '@/components/chat/ChatTab';

export default function ChatRoute() {
  return <ChatTab />;
}

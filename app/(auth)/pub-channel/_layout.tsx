/*
 * Layout route around the public channel page, drawn by ChatLayout.
 */
import { ChatLayout } from '@/components/chat/pub-channel/ChatLayout';

export default function PubChannelLayoutRoute() {
  return <ChatLayout />;
}

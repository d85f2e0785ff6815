/**
 * Keeps the chat store's unread counts current and hands each new message to the
 * in-app notice, for as long as the calling screen (the tab shell) is mounted.
 */
import { useEffect } from 'react';

import { isRecord } from '@/model/fields';
import type { ChatClient, ChatEvent } from '@/services/chat-kit';
import { useAppStore } from '@/stores/app-store';
import { fetchUnreadCounts, takeUnreadCounts, useChatStore } from '@/stores/chat-store';
import { useSnackbarStore } from '@/stores/snackbar-store';

function recordOrNull(value: unknown): Record<string, unknown> | null {
  return isRecord(value) ? value : null;
}

/** What one event of the chat service changes here. */
export function observeChatEvent(event: ChatEvent): void {
  takeUnreadCounts(event.total_unread_count, event.unread_channels);

  // The notice store checks the sender, message and channel id it is given.
  const notice = { user: recordOrNull(event.user), message: recordOrNull(event.message) };
  // The service also tells of the person's own messages: no one is told of their own.
  const ownId = useAppStore.getState().user?.id;
  if (ownId !== undefined && notice.user?.id === ownId) return;
  if (event.type === 'notification.message_new') {
    const channelId = recordOrNull(event.channel)?.id;
    useSnackbarStore.getState().handleNewMessage({ ...notice, channelId });
  } else if (event.type === 'message.new') {
    useSnackbarStore.getState().handleNewMessage({ ...notice, channelId: event.channel_id });
  }
}

export function useStreamChatObserver(): ChatClient | null {
  const chatClient = useChatStore((s) => s.chatClient);

  useEffect(() => {
    if (!chatClient) return;
    void fetchUnreadCounts();
    return chatClient.onEvent(observeChatEvent);
  }, [chatClient]);

  return chatClient;
}

/**
 * Connects the chat client whenever the user record brings a chat token, and
 * lets it go when the root unmounts.
 */
import { useEffect } from 'react';

import { useAppStore, type AppUser } from '@/stores/app-store';
import { connectChatClient, useChatStore } from '@/stores/chat-store';

function connectFor(user: AppUser | null): void {
  const token = user?.get_stream_token;
  // connectChatClient never fails and does nothing while connected or connecting.
  if (user?.id && token) void connectChatClient(user.id, token);
}

export function useStreamChat(): void {
  useEffect(() => {
    // Also at mount, so a tap on a match-chat notification that opened the app can open.
    connectFor(useAppStore.getState().user);
    // Started before the root reaction watches the record, so on each change
    // the chat connection is attempted first.
    const stop = useAppStore.subscribe((state) => state.user, connectFor);
    return () => {
      stop();
      useChatStore.getState().disconnectClient();
    };
  }, []);
}

import { useState } from 'react';

import { useAppStore } from '@/stores/app-store';

import { getChatStyle, type ChatTheme } from './chat-theme';

/** The chat theme for the app's theme mode; while the mode is empty the last theme stays. */
export function useStreamChatTheme(): ChatTheme {
  const mode: string = useAppStore((state) => state.mode);
  const [kept, setKept] = useState(mode);
  if (mode !== '' && mode !== kept) setKept(mode);
  return getChatStyle(mode === '' ? kept : mode);
}

import { useMemo, type ReactNode } from 'react';
import { Chat, OverlayProvider, Streami18n, type DeepPartial, type Theme } from 'stream-chat-expo';

import { kitClientOf, type ChatClient } from './client';

/** The chat screens' look, in the kit's theme shape: colours, bubbles, composer, lists. */
export type ChatStyle = DeepPartial<Theme>;

export interface ChatProviderProps {
  client: ChatClient;
  style?: ChatStyle;
  children: ReactNode;
}

const english = new Streami18n({ language: 'en' });

/** What the kit needs around its screens: the overlay for menus and galleries, and the client. */
export function ChatProvider({ client, style, children }: ChatProviderProps) {
  const overlay = useMemo(() => ({ style }), [style]);
  return (
    <OverlayProvider value={overlay} i18nInstance={english}>
      <Chat client={kitClientOf(client)} i18nInstance={english}>
        {children}
      </Chat>
    </OverlayProvider>
  );
}

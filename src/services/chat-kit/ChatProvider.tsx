import { useMemo, type ReactNode } from 'react';
import {
  Chat,
  mergeThemes,
  OverlayProvider,
  Streami18n,
  type DeepPartial,
  type Theme,
} from 'stream-chat-expo';

import { kitClientOf, type ChatClient } from './client';

/**
 * The chat screens' look, in the kit's theme shape: colours (`semantics`), bubbles, composer,
 * lists. `dark` is the app's mode: the kit's own colours follow it, not the phone's scheme.
 */
export type ChatStyle = DeepPartial<Theme> & { dark?: boolean };

export interface ChatProviderProps {
  client: ChatClient;
  style?: ChatStyle;
  children: ReactNode;
}

const english = new Streami18n({ language: 'en' });

let kitColours: Record<'dark' | 'light', Theme['semantics']> | undefined;

// The kit picks its dark or light colours by the phone's scheme; these are both sets, resolved.
function kitColoursFor(dark: boolean): Theme['semantics'] {
  kitColours ??= {
    dark: mergeThemes({ scheme: 'dark' }).semantics,
    light: mergeThemes({ scheme: 'light' }).semantics,
  };
  return kitColours[dark ? 'dark' : 'light'];
}

/** The kit's theme for the app's style: the kit's colour set of the app's mode under our own. */
export function kitThemeOf({ dark = false, ...style }: ChatStyle = {}): DeepPartial<Theme> {
  return { ...style, semantics: { ...kitColoursFor(dark), ...style.semantics } };
}

/** What the kit needs around its screens: the overlay for menus and galleries, and the client. */
export function ChatProvider({ client, style, children }: ChatProviderProps) {
  const theme = useMemo(() => kitThemeOf(style), [style]);
  const overlay = useMemo(() => ({ style: theme }), [theme]);
  return (
    <OverlayProvider value={overlay} i18nInstance={english}>
      <Chat client={kitClientOf(client)} i18nInstance={english} style={theme}>
        {children}
      </Chat>
    </OverlayProvider>
  );
}

import type { Href } from 'expo-router';

import { ALIGNMENT_PATH, type AppHref } from '@/routes';
import { describeError } from '@/services/api';
import { currentSession, isSessionEnded } from '@/services/session';
import { useChatStore } from '@/stores/chat-store';
import { useSnackbarStore } from '@/stores/snackbar-store';

import { storeAnnouncedPreview } from './announced-preview';

export type PushRoute = (href: Href) => void;

/** The named values of a query text; undecodable or empty values count as missing. */
export function readQuery(query: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const rawName = equals === -1 ? pair : pair.slice(0, equals);
    const rawValue = equals === -1 ? '' : pair.slice(equals + 1);
    try {
      const name = decodeURIComponent(rawName.replace(/\+/g, ' '));
      const value = decodeURIComponent(rawValue.replace(/\+/g, ' '));
      if (value !== '' && !values.has(name)) values.set(name, value);
    } catch {
      // A malformed escape: leave that pair out.
    }
  }
  return values;
}

async function openAlignment(url: AppHref, push: PushRoute): Promise<void> {
  const question = url.indexOf('?');
  const query = readQuery(question === -1 ? '' : url.slice(question + 1));
  const channelId = query.get('channelId');
  const profileId = query.get('profileId');
  if (!channelId || !profileId) return;
  const session = currentSession();
  try {
    await storeAnnouncedPreview(profileId, session);
    // The alignment screen and the channel header show the preview under this id.
    useChatStore.setState({ activeProfileId: profileId });
  } catch (error) {
    if (isSessionEnded(error)) console.log('Dropping the alignment of a signed-out account');
    else console.error('Could not open the alignment from the notice:', describeError(error));
    return;
  }
  push(url);
}

/**
 * The notice's "View": closes the notice at once, then opens its route. An alignment
 * opens only once its match preview is stored, so the screen has something to show.
 */
export async function handleSnackbarPress(push: PushRoute): Promise<void> {
  const { url, clear } = useSnackbarStore.getState();
  clear();
  if (url === '') return;
  if (url.includes(ALIGNMENT_PATH)) {
    await openAlignment(url, push);
    return;
  }
  push(url);
}

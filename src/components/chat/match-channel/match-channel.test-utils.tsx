/** Mounts a match channel through the app's routes, with the tabs that land elsewhere stood in. */
import { Stack, useLocalSearchParams } from 'expo-router';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { makeMatchPreview, makePotentialMatch, makeUser, OTHER_USER_ID } from '@test/fixtures';
import type { FakeBackend } from '@test/http';
import { renderRoute, standIn } from '@test/routes';
import { settle } from '@test/timers';

import type { MatchPreview } from '@/model';
import { useChatStore } from '@/stores/chat-store';

export const CHAT_LIST = 'Chat list';

function ChannelStandIn() {
  const { channelId } = useLocalSearchParams<{ channelId?: string }>();
  return <Text>{`Channel ${channelId ?? '-'}`}</Text>;
}

function AlignmentStandIn() {
  const { channelId } = useLocalSearchParams<{ channelId?: string }>();
  return <Text>{`Alignment ${channelId ?? '-'}`}</Text>;
}

const TabShellStandIn = () => <Stack screenOptions={{ headerShown: false }} />;

/** A match preview of `id` whose member has the given first name. */
export function previewOf(
  id: string,
  firstName: string | null,
  overrides: Partial<MatchPreview> = {},
) {
  const {
    alignment_content: _teaser,
    matchType: _type,
    ...matchUser
  } = makePotentialMatch({
    id,
    first_name: firstName,
  });
  return makeMatchPreview({ id: `match-${id}`, match_user: matchUser, ...overrides });
}

/** Answers the calls the signed-in app makes by itself. */
export function answerAppCalls(backend: FakeBackend): void {
  backend
    .on('PATCH', 'user/device-tokens', { body: {} })
    .on('PATCH', 'user/location', { body: {} });
}

export const previewPath = (id = OTHER_USER_ID) => `matches/preview/${id}`;

/** Opens `url` with `activeProfileId` set as the announcement or the chat tab would set it. */
export async function renderMatchChannel(
  url: string,
  {
    activeProfileId = OTHER_USER_ID,
    cached = [] as MatchPreview[],
    screens = {} as Record<string, ComponentType>,
  } = {},
) {
  cached.forEach((preview) => useChatStore.getState().updateMatchProfile(preview));
  useChatStore.setState({ activeProfileId });
  const view = renderRoute(url, {
    signedIn: true,
    user: makeUser(),
    screens: {
      '(auth)/(tabs)/_layout': TabShellStandIn,
      '(auth)/(tabs)/chat': standIn(CHAT_LIST),
      '(auth)/match-channel/channel/[channelId]': ChannelStandIn,
      '(auth)/match-channel/alignment/index': AlignmentStandIn,
      ...screens,
    },
  });
  await settle();
  return view;
}

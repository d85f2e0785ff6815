/** What the match channel's layout and Profile tab derive from the open match's cached preview. */
import type { ProfileRecord } from '@/components/profile/profile-view';
import type { MatchPreview } from '@/model';

/** The open match's preview: the cached entry under `activeProfileId`, none while the id is empty. */
export function openPreview(
  matchProfiles: ReadonlyMap<string, MatchPreview>,
  activeProfileId: string,
): MatchPreview | undefined {
  return activeProfileId === '' ? undefined : matchProfiles.get(activeProfileId);
}

function firstName(preview: MatchPreview | undefined): string | undefined {
  const name = preview?.match_user?.first_name;
  return typeof name === 'string' && name !== '' ? name : undefined;
}

/** The app bar's title: the match's first name, "Chat" while none is known. */
export function channelTitle(preview: MatchPreview | undefined): string {
  return firstName(preview) ?? 'Chat';
}

/** The unmatch alert's message; without a name it reads "…with  this user?" (two blanks). */
export function unmatchMessage(preview: MatchPreview | undefined): string {
  return `Are you sure you want to unmatch with ${firstName(preview) ?? ' this user?'}`;
}

/**
 * The person the Profile tab shows: the preview's `match_user` with the first alignment step
 * in place of the Discovery teaser, so the view's alignment part shows the pair's step 1.
 */
export function profileUser(preview: MatchPreview | undefined): ProfileRecord | undefined {
  const matchUser = preview?.match_user;
  if (!matchUser) return undefined;
  return { ...matchUser, alignment_content: preview.alignment_content?.step_1 ?? null };
}

/** The three top tabs, all made with the layout: the Chat tab's prompt box needs the preview the Profile tab loads. */
export const MATCH_CHANNEL_TABS = [
  { name: 'channel/[channelId]', title: 'Chat' },
  { name: 'profile/index', title: 'Profile' },
  { name: 'alignment/index', title: 'Alignment' },
] as const;

/**
 * What each live event from the backend does to the stores. Payloads are used as
 * they come, but one that lacks a field a handler needs (or is not an object at
 * all), or that is about other people, is logged and dropped whole, so a bad
 * event never half-changes a store. A `user` event is the exception: it is a
 * set of independent fields, so only the fields of the wrong type are dropped.
 */
import * as Haptics from 'expo-haptics';

import { trackMatchCreated } from '@/analytics/product-analytics';
import type {
  MatchPreview,
  MatchType,
  ReceivedReaction,
  UniversalDailyIngress,
  User,
  UserDailyTransit,
  UserImage,
} from '@/model';
import {
  isCount,
  isFilledText,
  isRecord,
  readDailyTransit,
  readImageList,
  readReceivedReaction,
  readUserFields,
  warnDropped,
  type Fields,
} from '@/model/fields';
import { socket } from '@/services/socket';
import { imageAtSlot, useAppStore } from '@/stores/app-store';
import { useChatStore } from '@/stores/chat-store';
import { useSnackbarStore } from '@/stores/snackbar-store';

/** The payload of "new_match": the other person, as the announcement reads them. */
export interface NewMatch {
  /** The other person's user id. */
  id: string;
  channelId: string;
  first_name?: string | null;
  matchType?: MatchType;
  images?: UserImage[] | null;
  [field: string]: unknown;
}

function isStep(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 7;
}

function ignore(event: string, reason: string): void {
  // The payload itself stays out of the log: a record may carry a token.
  console.warn(`Ignoring a malformed "${event}" event: ${reason}`);
}

function ignoreForeign(event: string, reason: string): void {
  console.warn(`Ignoring a "${event}" event about other people: ${reason}`);
}

function logDropped(event: string, dropped: readonly string[]): void {
  warnDropped(`a "${event}" event`, dropped);
}

export function handleConnect(): void {
  console.log('Connected to server:', socket.id);
}

export function handleDisconnect(): void {
  console.log('Disconnected from server');
}

export function handleUser(payload: unknown): void {
  if (!isRecord(payload)) return ignore('user', 'not an object');
  const { user, shallowUpdateUser } = useAppStore.getState();
  if (!user) return;
  // Another person's record must never be merged into this one.
  if ('id' in payload && payload.id !== user.id) return ignoreForeign('user', 'another user id');
  if ('clerk_user_id' in payload && payload.clerk_user_id !== user.clerk_user_id) {
    return ignoreForeign('user', 'another account');
  }
  const { fields, dropped } = readUserFields(payload);
  logDropped('user', dropped);
  if (Array.isArray(fields.images) && Array.isArray(payload.images)) {
    fields.images = keepHeldSlots(payload.images, fields.images, user.images);
  }
  if (Object.keys(fields).length > 0) shallowUpdateUser(fields as Partial<User>);
}

/**
 * An image entry that cannot be drawn (its file key is neither a text nor null)
 * tells nothing of what its slot holds, so the held entry of that slot stays, as
 * an unreadable field leaves the held field as it was. Without a held entry, or
 * when a sound entry of the event claims the slot, it is an empty slot.
 */
function keepHeldSlots(
  sent: readonly unknown[],
  read: readonly unknown[],
  held: readonly UserImage[] | undefined,
): unknown[] {
  const claimed = new Set(read.map((entry) => (isRecord(entry) ? entry.index : undefined)));
  return read.map((entry, position) => {
    const original = sent[position];
    if (entry !== null || !isRecord(original)) return entry;
    const slot = original.index;
    if (typeof slot !== 'number' || !Number.isInteger(slot) || claimed.has(slot)) return entry;
    claimed.add(slot);
    return imageAtSlot(held, slot) ?? null;
  });
}

function newMatchProblem({ id, channelId, first_name, matchType, images }: Fields): string | null {
  if (!isFilledText(id)) return 'no user id';
  if (!isFilledText(channelId)) return 'no channel id';
  if (first_name !== undefined && first_name !== null && typeof first_name !== 'string') {
    return 'first_name is not a text';
  }
  if (matchType !== undefined && matchType !== 'REACTION' && matchType !== 'IRL') {
    return 'unknown matchType';
  }
  if (images !== undefined && images !== null && !Array.isArray(images)) {
    return 'images is not a list';
  }
  return null;
}

/** The match to announce, or null when the payload cannot be announced. */
export function handleNewMatch(payload: unknown): NewMatch | null {
  const problem = isRecord(payload) ? newMatchProblem(payload) : 'not an object';
  if (problem) {
    ignore('new_match', problem);
    return null;
  }
  const { images } = payload as Fields;
  let match = payload as NewMatch;
  if (Array.isArray(images)) {
    // Each photo is checked on its own: one bad entry must not hide the others.
    const sound = readImageList(images);
    logDropped('new_match', sound.dropped);
    match = { ...match, images: sound.images as unknown as UserImage[] };
  }
  console.debug('New match', match);
  // Every new match is reported as a mutual like, in-person ones too.
  void trackMatchCreated(match.id, 'mutual_like');
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Soft).catch((error: unknown) => {
    console.warn('Haptic feedback failed:', error);
  });
  return match;
}

function isTransit(payload: unknown): payload is Fields {
  return isRecord(payload) && isFilledText(payload.id);
}

export function handleNewDailyTransit(payload: unknown): void {
  const event = 'new_daily_transit';
  if (!isTransit(payload)) return ignore(event, 'no transit id');
  const { user, shallowUpdateUserTransits } = useAppStore.getState();
  if (user && 'user_id' in payload && payload.user_id !== user.id) {
    return ignoreForeign(event, "another person's transit");
  }
  // The advice is drawn as it is stored, and the stored copy comes back after a restart.
  const read = readDailyTransit(payload);
  if (!read) return;
  logDropped(event, read.dropped);
  if (user?.onboarding_complete === true) useSnackbarStore.getState().handleNewTransit();
  shallowUpdateUserTransits(read.fields as unknown as UserDailyTransit);
}

export function handleNewUniversalIngress(payload: unknown): void {
  if (!isTransit(payload)) return ignore('new_universal_daily_ingress', 'no transit id');
  console.log('Received new universal transit');
  if (useAppStore.getState().user?.onboarding_complete === true) {
    useSnackbarStore.getState().handleNewTransit();
  }
  useAppStore.setState({ universalTransit: payload as unknown as UniversalDailyIngress });
}

function namesBothUsers(payload: Fields): boolean {
  return isFilledText(payload.user_1_id) && isFilledText(payload.user_2_id);
}

/**
 * The other person of a match that the signed-in person is part of, or null for
 * a match between other people (or while nobody is signed in).
 */
function otherPersonOf(payload: Fields): string | null {
  const me = useAppStore.getState().user?.id;
  if (!me) return null;
  if (payload.user_1_id === me) return payload.user_2_id as string;
  if (payload.user_2_id === me) return payload.user_1_id as string;
  return null;
}

/** The chat store keeps each match's preview under the other person's id. */
function storedPreview(otherId: string): MatchPreview | undefined {
  return useChatStore.getState().matchProfiles.get(otherId);
}

export function handleMaxStepUnlockedChange(payload: unknown): void {
  const event = 'max_step_unlocked_change';
  if (!isRecord(payload)) return ignore(event, 'not an object');
  console.debug('Max Step Unlocked Change', payload);
  if (!namesBothUsers(payload)) return ignore(event, 'no user ids');
  const alignment = payload.match_alignment_content;
  if (!isRecord(alignment) || !isStep(alignment.max_step_unlocked)) {
    return ignore(event, 'no max_step_unlocked');
  }
  const lastAnsweredBy = alignment.last_answered_by;
  if (lastAnsweredBy !== null && typeof lastAnsweredBy !== 'string') {
    return ignore(event, 'last_answered_by is neither a text nor null');
  }
  const streak = payload.chat_streak;
  if (streak !== undefined && streak !== null && !isRecord(streak)) {
    return ignore(event, 'chat_streak is not an object');
  }
  const channelId = isRecord(streak) ? streak.channel_id : undefined;
  if (channelId !== undefined && channelId !== null && typeof channelId !== 'string') {
    return ignore(event, 'channel_id is not a text');
  }

  const otherId = otherPersonOf(payload);
  if (!otherId) return ignoreForeign(event, 'the signed-in person is neither user');
  const preview = storedPreview(otherId);
  if (!preview || !isStep(preview.alignment_content?.max_step_unlocked)) return;
  const updated: MatchPreview = {
    ...preview,
    alignment_content: {
      ...preview.alignment_content,
      max_step_unlocked: alignment.max_step_unlocked,
      last_answered_by: lastAnsweredBy,
    },
  };
  useChatStore.getState().updateMatchProfile(updated);
  if (isFilledText(channelId)) {
    useSnackbarStore.getState().handleNewAlignment({ channelId, profileId: updated.match_user.id });
  }
}

export function handleStreakCountChange(payload: unknown): void {
  const event = 'streak_count_change';
  if (!isRecord(payload)) return ignore(event, 'not an object');
  console.debug('Streak Count Change', payload);
  if (!namesBothUsers(payload)) return ignore(event, 'no user ids');
  const streak = payload.chat_streak;
  if (!isRecord(streak) || !isCount(streak.streak_count)) return ignore(event, 'no streak_count');

  const otherId = otherPersonOf(payload);
  if (!otherId) return ignoreForeign(event, 'the signed-in person is neither user');
  const preview = storedPreview(otherId);
  // A count of 0 is a count: it is applied, and a stored 0 can be raised.
  if (!preview || !isRecord(preview.chat_streak)) return;
  useChatStore.getState().updateMatchProfile({
    ...preview,
    chat_streak: { ...preview.chat_streak, streak_count: streak.streak_count },
  });
}

export function handleNewReaction(payload: unknown): void {
  const event = 'new_reaction';
  if (!isRecord(payload)) return ignore(event, 'not an object');
  if (!isFilledText(payload.id)) return ignore(event, 'no reaction id');
  const read = readReceivedReaction(payload);
  if (!read) return ignore(event, 'no sender');
  const { user, shallowUpdateUser } = useAppStore.getState();
  if (!user) return;
  if ('receiver_id' in payload && payload.receiver_id !== user.id) {
    return ignore(event, 'received by another user');
  }
  logDropped(event, read.dropped);
  const reaction = read.fields as unknown as ReceivedReaction;
  const received = Array.isArray(user.received_reactions) ? user.received_reactions : [];
  // The likes list keys its cards by reaction id: a reaction told again replaces its card.
  const same = (entry: unknown) => isRecord(entry) && entry.id === reaction.id;
  shallowUpdateUser({
    received_reactions: received.some(same)
      ? received.map((entry) => (same(entry) ? reaction : entry))
      : [...received, reaction],
  });
}

export function handleNewProfileView(payload: unknown): void {
  const event = 'new_profile_view';
  if (!isRecord(payload) || !isCount(payload.profile_view_count)) {
    return ignore(event, 'no profile_view_count');
  }
  const { user, shallowUpdateUser } = useAppStore.getState();
  if (!user) return;
  shallowUpdateUser({ profile_view_count: payload.profile_view_count });
}

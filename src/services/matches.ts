/**
 * The backend's matches resource: the Discovery feed, reactions, match previews,
 * in-person matches and one-time match codes.
 */
import { trackReactionSent } from '@/analytics/product-analytics';
import type { MatchPreview, PotentialMatch, ReactionType } from '@/model';
import {
  isMatchCode,
  isRecord,
  readMatchPreviewFields,
  readOtherPersonFields,
  warnDropped,
  type Fields,
  type ReadFields,
} from '@/model/fields';

import { authApi, describeError, httpStatus, pathSegment } from './api';

interface MatchCodeReply {
  code: string;
  /** ISO 8601, as the backend sends it. */
  expires_at: string;
  [field: string]: unknown;
}

/** A one-time in-person match code; further fields of the reply are kept as they came. */
export interface MatchCode extends MatchCodeReply {
  /** `expires_at` in milliseconds since the epoch. */
  expiresAt: number;
}

/** Runs one call; a failure is logged with `message` and passed on unchanged. */
async function logged<T>(message: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    console.error(message, describeError(error));
    throw error;
  }
}

/**
 * A record from a reply with its wrong-typed fields left out (and logged); anything that is no
 * record comes as it is, for the caller to refuse.
 */
function readReply<T>(value: unknown, read: (value: Fields) => ReadFields, source: string): T {
  if (!isRecord(value)) return value as T;
  const { fields, dropped } = read(value);
  warnDropped(source, dropped);
  return fields as T;
}

/**
 * One page of the Discovery feed, each profile with its wrong-typed fields left out. A reply
 * without a list of matches fails the call.
 */
export function getDiscoveryFeed(page: number): Promise<PotentialMatch[]> {
  return logged('Error fetching discovery feed:', async () => {
    const { data } = await authApi.get<{ data?: unknown }>('matches/potential', {
      params: { page },
    });
    const matches = data?.data;
    if (!Array.isArray(matches)) {
      throw new Error('The discovery feed reply holds no list of matches');
    }
    return matches.map((match: unknown) =>
      readReply<PotentialMatch>(match, readOtherPersonFields, 'a Discovery profile'),
    );
  });
}

/** Why a reaction was not taken: the day's reactions are used up, or anything else. */
export type ReactionFailure = 'daily-limit' | 'failed';

/** The kind of a failed reaction, for the screen to choose what to say. */
export function reactionFailureKind(error: unknown): ReactionFailure {
  return httpStatus(error) === 429 ? 'daily-limit' : 'failed';
}

/** Likes, passes or blocks a person; 429 means the day's reactions are used up. */
export async function profileReaction(
  reaction: ReactionType,
  receiverId: string,
): Promise<unknown> {
  const body = await logged('Error sending reaction:', async () => {
    const { data } = await authApi.post('matches/reactions', {
      reaction,
      receiver_id: receiverId,
    });
    return data;
  });
  // Outside the logged call: the backend has accepted the reaction either way.
  void trackReactionSent(receiverId, reaction, { source: 'discovery_feed' });
  return body;
}

/** The match with another person, seen from this side. */
export function getMatchById(otherUserId: string): Promise<MatchPreview> {
  return logged('Error fetching match preview:', async () => {
    const { data } = await authApi.get<unknown>(`matches/preview/${pathSegment(otherUserId)}`);
    return readReply<MatchPreview>(data, readMatchPreviewFields, 'a match preview');
  });
}

/** Ends the match with another person; the chat channel stays on the chat service. */
export function deleteMatch(otherUserId: string): Promise<unknown> {
  return logged('Error deleting match:', async () => {
    const { data } = await authApi.delete(`matches/${pathSegment(otherUserId)}`);
    return data;
  });
}

/** One person as a Discovery profile. */
export function getPotentialMatchById(userId: string): Promise<PotentialMatch> {
  return logged('Error fetching potential match:', async () => {
    const { data } = await authApi.get<unknown>(`matches/user/${pathSegment(userId)}`);
    return readReply<PotentialMatch>(data, readOtherPersonFields, 'a profile');
  });
}

/** Matches in person with the owner of a scanned QR code. */
export function createIRLMatch(receiverId: string): Promise<unknown> {
  return logged('Error creating in-person match:', async () => {
    const { data } = await authApi.post('matches/irl', {
      receiver_id: receiverId,
      reaction: 'LIKED',
    });
    return data;
  });
}

/** Matches in person through a one-time code the other person showed. */
export function createIrlMatchWithCode(code: string): Promise<unknown> {
  return logged('Error processing match code:', async () => {
    const { data } = await authApi.post('matches/process-irl-code', { code });
    return data;
  });
}

/** A fresh one-time match code. A reply without a code to show or a readable expiry fails the call. */
export function createMatchCode(): Promise<MatchCode> {
  return logged('Error creating match code:', async () => {
    const { data } = await authApi.post<unknown>('matches/gen-irl-code');
    const reply = isRecord(data) ? data : {};
    const expiresAt = typeof reply.expires_at === 'string' ? Date.parse(reply.expires_at) : NaN;
    const code = { ...reply, expiresAt };
    if (!isMatchCode(code)) {
      throw new Error('The match code reply holds no text code and readable expires_at');
    }
    return code as MatchCode;
  });
}

/** Withdraws a reaction. */
export function deleteReaction(reactionId: string): Promise<unknown> {
  return logged('Error deleting reaction:', async () => {
    const { data } = await authApi.delete(`matches/reaction/${pathSegment(reactionId)}`);
    return data;
  });
}

/**
 * Tells the backend that the person answered the pair's next alignment question; the
 * backend then raises the unlocked step. Not logged here: the caller logs the whole answer.
 */
export async function alignMatch(alignmentId: string): Promise<unknown> {
  const { data } = await authApi.post(`/matches/${pathSegment(alignmentId)}/align`);
  return data;
}

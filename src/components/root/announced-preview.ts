import type { MatchPreview } from '@/model';
import { isRecord } from '@/model/fields';
import { describeId } from '@/routes';
import { getMatchById } from '@/services/matches';
import { inSession, type Session } from '@/services/session';
import { useChatStore } from '@/stores/chat-store';

/**
 * Fetches the preview of the announced match with `otherUserId` and stores it, for
 * the announcement to open. Stores nothing and rejects when `session` ended before
 * the reply came, or when the reply is the preview of anyone else.
 */
export async function storeAnnouncedPreview(
  otherUserId: string,
  session: Session,
): Promise<MatchPreview> {
  const preview: unknown = await inSession(session, () => getMatchById(otherUserId));
  const matchUser = isRecord(preview) ? preview.match_user : undefined;
  const shownId = isRecord(matchUser) ? matchUser.id : undefined;
  if (shownId !== otherUserId) {
    throw new Error(`The match preview is of ${describeId(shownId)}, not of the announced match`);
  }
  const announced = preview as MatchPreview;
  useChatStore.getState().updateMatchProfile(announced);
  return announced;
}

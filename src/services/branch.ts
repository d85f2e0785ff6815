/**
 * The one module that talks to the attribution kit. It never fails a caller:
 * attribution is a side channel.
 */
import branch from 'react-native-branch';

import { describeFailure } from '@/utils/log-value';

/** Ends the attribution identity at sign-out. Nothing waits for it. */
export function logoutAttribution(): void {
  try {
    // Typed as void, but native bridges may hand back a promise.
    const pending = branch.logout() as unknown;
    if (pending instanceof Promise) {
      pending.catch((error: unknown) =>
        console.error('Error logging out of attribution:', describeFailure(error)),
      );
    }
  } catch (error) {
    console.error('Error logging out of attribution:', describeFailure(error));
  }
}

/** Sessions are re-initialised at every open, so a link opened later is never missed. */
export function setAttributionSessionTtl(ttl: number): void {
  branch.initSessionTtl = ttl;
}

export interface AttributionEvent {
  error: string | null;
  params: Record<string, unknown> | null;
}

/** Listens for the links that open the app; answers the function that stops listening. */
export function subscribeToAttribution(listener: (event: AttributionEvent) => void): () => void {
  try {
    return branch.subscribe(({ error, params }) =>
      listener({ error: error ?? null, params: (params as Record<string, unknown>) ?? null }),
    );
  } catch (error) {
    console.error('Branch error:', describeFailure(error));
    return () => {};
  }
}

export function setAttributionIdentity(userId: string): void {
  try {
    branch.setIdentity(userId);
  } catch (error) {
    console.error('Branch error:', describeFailure(error));
  }
}

/** A link of the attribution kit and the share sheet that offers it. */
export interface SharedLink {
  /** Names the link object; a new one for each share. */
  identifier: string;
  title: string;
  description: string;
  /** Read back from the link's parameters when someone opens it. */
  metadata: Record<string, string>;
  messageHeader: string;
  messageBody: string;
  feature: string;
  channel: string;
}

export type ShareOutcome =
  | { kind: 'shared'; channel: string | null }
  | { kind: 'cancelled' }
  | { kind: 'failed'; error: unknown };

/**
 * Creates the link object and shows the kit's share sheet for it. Resolves with
 * how the sheet closed; rejects only when the link object cannot be made.
 */
export async function shareAttributedLink(link: SharedLink): Promise<ShareOutcome> {
  const linkObject = await branch.createBranchUniversalObject(link.identifier, {
    title: link.title,
    contentDescription: link.description,
    contentMetadata: { customMetadata: link.metadata },
  });
  try {
    const { completed, channel, error } = await linkObject.showShareSheet(
      { messageHeader: link.messageHeader, messageBody: link.messageBody },
      { feature: link.feature, channel: link.channel },
    );
    if (error) return { kind: 'failed', error };
    if (completed) return { kind: 'shared', channel };
    return { kind: 'cancelled' };
  } catch (error) {
    return { kind: 'failed', error };
  } finally {
    linkObject.release();
  }
}

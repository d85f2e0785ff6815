/**
 * The signed-in session that a piece of work belongs to. Work takes the session when
 * it starts and checks it before each request and before it acts on each reply, so
 * that once the person has signed out nothing of theirs goes out with the next
 * account's token or lands in the next account's stores or screens.
 */

/** One signed-in session; only compared with the current one. */
export type Session = Readonly<{ started: number }>;

let current: Session = Object.freeze({ started: 0 });
const endListeners = new Set<() => void>();

/** Thrown where work of a session that has ended would go on. */
export class SessionEndedError extends Error {
  constructor() {
    super('Signed out before the reply arrived');
    this.name = 'SessionEndedError';
  }
}

/** The session now signed in (or the signed-out time before the next one). */
export function currentSession(): Session {
  return current;
}

/** Called once a sign-out has finished: all work started before it has ended. */
export function endSession(): void {
  current = Object.freeze({ started: current.started + 1 });
  endListeners.forEach((listener) => listener());
}

/** Calls `listener` at each end of a session, for what is held rather than asked for; gives the undo. */
export function onSessionEnd(listener: () => void): () => void {
  endListeners.add(listener);
  return () => {
    endListeners.delete(listener);
  };
}

export function assertSameSession(session: Session): void {
  if (session !== current) throw new SessionEndedError();
}

/**
 * Runs one request for `session`: not sent once the session has ended, and its
 * reply is refused (with `SessionEndedError`) when the session ended meanwhile.
 */
export async function inSession<T>(session: Session, request: () => Promise<T>): Promise<T> {
  assertSameSession(session);
  const reply = await request();
  assertSameSession(session);
  return reply;
}

export function isSessionEnded(error: unknown): error is SessionEndedError {
  return error instanceof SessionEndedError;
}

/** A message as the read-only views check it: the kit's own record, or the service's. */
export interface CheckedMessage {
  readonly type?: unknown;
  readonly deleted_at?: unknown;
}

/**
 * The messages a read-only channel shows: a deleted message is left out whole.
 * The installed kit has no setting to hide them (it draws a placeholder), so
 * the views filter the list themselves.
 */
export function withoutDeletedMessages<Message extends CheckedMessage>(
  messages: readonly Message[],
): Message[] {
  return messages.filter(
    (message) =>
      message.type !== 'deleted' &&
      (message.deleted_at === undefined || message.deleted_at === null),
  );
}

/**
 * What a log line says about a value that came from outside (a push payload's field,
 * an event, a thrown value): its kind, never its text. Writing the line then cannot
 * throw (an object whose `toString` throws) nor copy what the value holds.
 */
export function describeValue(value: unknown): string {
  try {
    if (value === null) return 'null';
    switch (typeof value) {
      case 'string':
        return `a text of ${value.length} characters`;
      case 'object':
        return Array.isArray(value) ? `a list of ${value.length} entries` : 'an object';
      case 'undefined':
        return 'nothing';
      default:
        return `a ${typeof value}`;
    }
  } catch {
    // A revoked proxy, or a list whose length cannot be read.
    return 'an unreadable value';
  }
}

/**
 * What a log line may say about a hosted kit's failure: its message alone. The
 * kits' error objects can carry the request they belong to, with its token and
 * body; a text thrown as it is counts as the message.
 */
export function describeFailure(error: unknown): string {
  try {
    if (typeof error === 'string') return error;
    if (!(error instanceof Error)) return describeValue(error);
    const { message } = error;
    return typeof message === 'string' ? message : describeValue(message);
  } catch {
    return 'an unreadable value';
  }
}

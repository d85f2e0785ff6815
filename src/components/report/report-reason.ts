/** How long a report's reason may be: in UTF-16 units, as the counter shows them. */
export const REASON_MAX_LENGTH = 350;

/** How many lines a reason may have. */
export const REASON_MAX_LINES = 15;

/** Whether an edit may stand: one that makes the reason too long or too tall is refused. */
export function acceptsReason(text: string): boolean {
  return text.length <= REASON_MAX_LENGTH && text.split('\n').length <= REASON_MAX_LINES;
}

/** The counter under the field, such as "12 / 350". */
export function reasonCounter(text: string): string {
  return `${text.length} / ${REASON_MAX_LENGTH}`;
}

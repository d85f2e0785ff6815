/** Whose a held user record is: the account it names in `clerk_user_id`. */
interface Owned {
  clerk_user_id?: unknown;
}

/** The account a record names: null without a record, the empty text for a record that names none. */
export function recordOwnerOf(user: Owned | null | undefined): string | null {
  if (!user) return null;
  return typeof user.clerk_user_id === 'string' ? user.clerk_user_id : '';
}

/** Whether a record is this account's. A record that names no account is nobody's. */
export function isRecordOf(
  user: Owned | null | undefined,
  accountId: string | null | undefined,
): boolean {
  const owner = recordOwnerOf(user);
  return !!owner && owner === accountId;
}

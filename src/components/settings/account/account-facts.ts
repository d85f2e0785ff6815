/**
 * What the account page shows of the record and of the authentication account,
 * and the typed word that deletion asks for.
 */
import { toDate } from '@/model';
import type { User } from '@/model';
import type { AccountDetails } from '@/services/clerk';

export const NOT_SET = 'Not set';

export const INVALID_DELETE_WORD = "Invalid input. Text must match 'DELETE'";

/** The confirmation word in any mix of cases, nothing before or after it. */
export function isDeleteWord(typed: string): boolean {
  return typed.toLowerCase() === 'delete';
}

export type AccountRecord = Partial<
  Pick<
    User,
    | 'first_name'
    | 'birthday'
    | 'birth_location'
    | 'todays_reaction_count'
    | 'referral_count'
    | 'profile_view_count'
  >
>;

export interface AccountFact {
  title: string;
  value: string;
}

/**
 * The birthday's calendar day in the device's short date form. The record keeps
 * the day in the UTC fields, so the day is read there: the local day of the
 * instant is a day off east or west of UTC.
 */
export function birthdayText(birthday: AccountRecord['birthday']): string {
  const date = toDate(birthday ?? null);
  if (!date) return NOT_SET;
  return new Date(
    date.getUTCFullYear(),
    date.getUTCMonth(),
    date.getUTCDate(),
  ).toLocaleDateString();
}

/** An instant's local calendar day in the short date form. */
export function localDateText(date: Date | null | undefined): string {
  return date && !Number.isNaN(date.getTime()) ? date.toLocaleDateString() : NOT_SET;
}

// An empty name or address is shown as it is: only a missing one is "Not set".
const textOrNotSet = (text: string | null | undefined) => text ?? NOT_SET;
const firstOrNotSet = (list: readonly string[] | undefined) => list?.[0] ?? NOT_SET;
const count = (value: number | null | undefined) => String(value ?? 0);

/** The nine facts of the account, in the page's order. */
export function accountFacts(
  user: AccountRecord | null | undefined,
  details: AccountDetails | null | undefined,
): AccountFact[] {
  return [
    { title: 'Name', value: textOrNotSet(user?.first_name) },
    { title: 'Email', value: firstOrNotSet(details?.emailAddresses) },
    { title: 'Phone', value: firstOrNotSet(details?.phoneNumbers) },
    { title: 'Date of Birth', value: birthdayText(user?.birthday) },
    { title: 'Birth Location', value: textOrNotSet(user?.birth_location?.address) },
    { title: "Today's reaction count", value: count(user?.todays_reaction_count) },
    { title: 'Referral code count', value: count(user?.referral_count) },
    { title: 'Profile view count', value: count(user?.profile_view_count) },
    { title: 'Created', value: localDateText(details?.createdAt) },
  ];
}

/**
 * The rules of the birth data. A birth date is kept as its calendar day at UTC
 * midnight (the record reads the date from the UTC fields), so no device east or
 * west of UTC shifts the day between the input, the chart and the record.
 */
import type { OnboardingTime } from '@/stores/onboarding-store';
import { padNumber } from '@/utils';

export const FIRST_NAME_MAX_LENGTH = 32;
export const FIRST_NAME_ERROR = 'First name can only contain letters, spaces, and hyphens.';

const FIRST_NAME_PATTERN = /^[A-Za-z\s-]+$/;
const HAS_LETTER = /[A-Za-z]/;

/** Whether a change of the first-name field may stand: empty, or letters, spaces and hyphens. */
export function isAcceptedNameText(text: string): boolean {
  return text === '' || FIRST_NAME_PATTERN.test(text);
}

/** Whether the name can be saved: spaces and hyphens alone are no name. */
export function isCompleteName(name: string): boolean {
  return FIRST_NAME_PATTERN.test(name) && HAS_LETTER.test(name);
}

/** The date input's value (the local start of the typed day) as that calendar day at UTC midnight. */
export function birthDayFromInput(date: Date): Date {
  return new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()));
}

/** A stored birth date as the date input shows it: the local start of its UTC calendar day. */
export function inputDateFromBirthDay(date: Date): Date {
  return new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
}

function yearsBack(now: Date, years: number): Date {
  const moved = new Date(now.getTime());
  moved.setFullYear(now.getFullYear() - years);
  return moved;
}

export interface BirthDateLimits {
  startDate: Date;
  endDate: Date;
}

/**
 * The birth date's valid range: from 115 years back to 18 years back. On
 * 29 February the upper limit is 28 February, so nobody counts as 18 a day early.
 */
export function birthDateLimits(now: Date): BirthDateLimits {
  const endDate = yearsBack(now, 18);
  if (endDate.getMonth() !== now.getMonth()) endDate.setDate(0);
  return { startDate: yearsBack(now, 115), endDate };
}

export interface BasicInfoInput {
  name: string;
  nameError: string;
  birthDate: Date | null;
  time: Date | null;
  dateError: string | null | undefined;
}

export function canConfirmBasicInfo({
  name,
  nameError,
  birthDate,
  time,
  dateError,
}: BasicInfoInput): boolean {
  return isCompleteName(name) && !nameError && !!birthDate && !!time && !dateError;
}

/** The calendar date in UTC as MM/DD/YYYY; "00/00/0000" when there is none. */
export function formatBirthDate(date: Date | null | undefined): string {
  if (!date || Number.isNaN(date.getTime())) return '00/00/0000';
  return [
    padNumber(date.getUTCMonth() + 1, 2),
    padNumber(date.getUTCDate(), 2),
    padNumber(date.getUTCFullYear(), 4),
  ].join('/');
}

/** The time on a 12-hour clock, such as "12:30 AM"; "00:00 AM" when there is none. */
export function formatBirthTime(time: OnboardingTime | null | undefined): string {
  if (!time) return '00:00 AM';
  const hour = time.hours % 12 === 0 ? 12 : time.hours % 12;
  const half = time.hours < 12 ? 'AM' : 'PM';
  return `${padNumber(hour, 2)}:${padNumber(time.minutes, 2)} ${half}`;
}

/** The time as the record keeps it: HH:MM, 24-hour. */
export function birthtimeText(time: OnboardingTime): string {
  return `${padNumber(time.hours, 2)}:${padNumber(time.minutes, 2)}`;
}

import { z } from 'zod';

/**
 * A time stamp travels and is stored as an ISO 8601 text; records keep it as it
 * comes. Code that computes with one parses it first (see `toDate`).
 */
export const timeStamp = z.iso.datetime({ offset: true });

/** An ISO 8601 date-time text ending in "Z" or a numeric offset. */
export const dateTimeText = z.iso.datetime({ offset: true });

export const uuid = z.uuid();

const ZONELESS_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?$/;

/**
 * Parses a time stamp that may come as a text or as a date value. A date-time text
 * without a zone is a UTC wall-clock time, as the backend means it, never the
 * device's (which would move the day for a person far from UTC). Anything else
 * gives null, never a throw.
 */
export function toDate(value: string | Date | null | undefined): Date | null {
  let date: Date;
  if (value instanceof Date) date = value;
  else if (typeof value === 'string') {
    date = new Date(ZONELESS_DATE_TIME.test(value) ? `${value}Z` : value);
  } else return null;
  return Number.isNaN(date.getTime()) ? null : date;
}

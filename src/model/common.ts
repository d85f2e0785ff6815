import { z } from 'zod';

/**
 * A time stamp travels and is stored as an ISO 8601 text; records keep it as it
 * comes. Code that computes with one parses it first (see `toDate`).
 */
export const timeStamp = z.iso.datetime({ offset: true });

/** An ISO 8601 date-time text ending in "Z" or a numeric offset. */
export const dateTimeText = z.iso.datetime({ offset: true });

export const uuid = z.uuid();

/** Parses a time stamp that may come as a text or as a date value. */
export function toDate(value: string | Date | null | undefined): Date | null {
  if (value == null) return null;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

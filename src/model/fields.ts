/**
 * Type checks for the fields that the app reads, applied where outside data
 * enters the stores (live events, the stored copy). Records still flow as they
 * come: a field of the wrong type is dropped, so its reader sees it missing (a
 * form every reader copes with), and every other field, known or not, is kept.
 */

import { planetsSchema } from './astro';

export type Fields = Record<string, unknown>;

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const isText = (value: unknown): value is string => typeof value === 'string';

export const isFilledText = (value: unknown): value is string => isText(value) && value !== '';

export const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';

export const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A whole number of at least 0. */
export const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/**
 * Reads one field: the value to keep, or undefined to drop it. A reader of a
 * nested record adds the paths of what it leaves out inside to `dropped`.
 */
export type FieldReader = (value: unknown, path: string, dropped: string[]) => unknown;

const when =
  (accepts: (value: unknown) => boolean): FieldReader =>
  (value) =>
    accepts(value) ? value : undefined;

const text = when(isText);
const flag = when(isFlag);
const number = when(isFiniteNumber);
const record = when(isRecord);
const anyList = when(Array.isArray);

const orNull =
  (read: FieldReader): FieldReader =>
  (value, path, dropped) =>
    value === null ? null : read(value, path, dropped);

/** A list whose entries that fail `readEntry` are left out; the others are kept in order. */
const listOf =
  (readEntry: FieldReader): FieldReader =>
  (value, path, dropped) => {
    if (!Array.isArray(value)) return undefined;
    const kept: unknown[] = [];
    value.forEach((entry: unknown, position) => {
      const read = readEntry(entry, `${path}.${position}`, dropped);
      if (read === undefined) dropped.push(`${path}.${position}`);
      else kept.push(read);
    });
    return kept;
  };

/*
 * Copied by assignment, these keys would reach the copy's prototype instead of
 * becoming fields; no record of ours has them.
 */
const PROTOTYPE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

export interface ReadFields {
  fields: Fields;
  /**
   * Paths of what was left out ("bio", "images.2.file_key"), for the log; never
   * the values, which may hold a token.
   */
  dropped: string[];
}

function readInto(
  value: Fields,
  readers: ReadonlyMap<string, FieldReader>,
  prefix: string,
  dropped: string[],
): Fields {
  const fields: Fields = {};
  for (const key of Object.keys(value)) {
    const path = prefix + key;
    const read = readers.get(key);
    const kept = PROTOTYPE_KEYS.has(key)
      ? undefined
      : read
        ? read(value[key], path, dropped)
        : value[key];
    if (kept === undefined) dropped.push(path);
    else fields[key] = kept;
  }
  return fields;
}

/** The fields of `value` that pass their readers; fields without a reader as they come. */
export function readFields(value: Fields, readers: ReadonlyMap<string, FieldReader>): ReadFields {
  const dropped: string[] = [];
  return { fields: readInto(value, readers, '', dropped), dropped };
}

const nested =
  (readers: ReadonlyMap<string, FieldReader>): FieldReader =>
  (value, path, dropped) =>
    isRecord(value) ? readInto(value, readers, `${path}.`, dropped) : undefined;

const IMAGE_FIELDS = new Map<string, FieldReader>([
  ['id', text],
  ['user_id', text],
  ['file_key', orNull(text)],
  ['index', when(Number.isInteger)],
  ['media_type', text],
  ['is_primary', flag],
  ['is_uploading', flag],
  ['created_at', text],
  ['updated_at', text],
]);

/*
 * An entry is drawn from its file key: null is an empty slot, a text names the
 * file, and an entry whose key is anything else (or missing) has nothing to draw.
 */
const hasDrawableKey = (entry: Fields): boolean =>
  entry.file_key === null || isText(entry.file_key);

const imageFields = nested(IMAGE_FIELDS);

const image: FieldReader = (value, path, dropped) =>
  isRecord(value) && hasDrawableKey(value) ? imageFields(value, path, dropped) : undefined;

/**
 * One photo or video slot with its wrong-typed fields left out; null for an entry
 * that cannot be drawn (no record, or a file key that is neither a text nor null).
 */
export function readImage(entry: unknown): Fields | null {
  return (image(entry, 'image', []) as Fields | undefined) ?? null;
}

/** A slot list keeps its positions: an entry that cannot be drawn becomes an empty slot. */
const imageSlots: FieldReader = (value, path, dropped) => {
  if (!Array.isArray(value)) return undefined;
  return Array.from(value, (entry: unknown, position) => {
    if (entry === null || entry === undefined) return null;
    const read = image(entry, `${path}.${position}`, dropped);
    if (read === undefined) dropped.push(`${path}.${position}`);
    return read ?? null;
  });
};

/**
 * An image list that is not a slot list (another person's photos): entries that
 * cannot be drawn go, the others lose their wrong-typed fields.
 */
export function readImageList(list: readonly unknown[]): { images: Fields[]; dropped: string[] } {
  const dropped: string[] = [];
  const images = listOf(image)(list, 'images', dropped) as Fields[];
  return { images, dropped };
}

/*
 * What the profile screens draw of a person's record, another person's and one's own alike.
 * Only the drawn fields of these nested records are read; the rest is kept as it comes.
 */

/** Logs the paths that a reader left out of a record from `source` ("a \"user\" event"). */
export function warnDropped(source: string, dropped: readonly string[]): void {
  if (dropped.length === 0) return;
  console.warn(`Dropping fields of the wrong type from ${source}: ${dropped.join(', ')}`);
}

/** A record read with `readers` that is left out whole when `key` does not survive: nothing to draw. */
const nestedWith =
  (key: string, readers: ReadonlyMap<string, FieldReader>): FieldReader =>
  (value, path, dropped) => {
    const read = nested(readers)(value, path, dropped);
    return isRecord(read) && read[key] !== undefined ? read : undefined;
  };

const textOrNull = orNull(text);

const chartPoint = nested(new Map([['sign', text]]));

const ASTRO_FIELDS = new Map<string, FieldReader>([
  [
    'planets',
    orNull(
      nested(new Map(Object.keys(planetsSchema.shape).map((key) => [key, orNull(chartPoint)]))),
    ),
  ],
]);

const MY_ENERGY_FIELDS = new Map<string, FieldReader>([
  ['headline', textOrNull],
  ['content', textOrNull],
  ['element', text],
  ['modality', textOrNull],
]);

const ENERGY_IM_INTO_FIELDS = new Map<string, FieldReader>([
  ['headline', textOrNull],
  ['content', textOrNull],
  ['descendant_sign', textOrNull],
]);

/** Discovery's teaser of the pair's alignment, or one's own record's. */
const ALIGNMENT_TEASER_FIELDS = new Map<string, FieldReader>([
  ['headline', textOrNull],
  ['tier', number],
  ['preview_1', textOrNull],
  ['preview_2', textOrNull],
]);

const DAY_ADVICE_FIELDS = new Map<string, FieldReader>([
  ['interpretation', textOrNull],
  // The text entries of a list are kept; any other entry cannot be drawn.
  ['doActions', orNull(listOf(text))],
  ['dontActions', orNull(listOf(text))],
]);

const DAILY_TRANSIT_FIELDS = new Map<string, FieldReader>([
  ['id', text],
  ['user_id', text],
  [
    'daily_transit_content',
    orNull(
      nested(
        new Map<string, FieldReader>([
          ['heading', textOrNull],
          ['gpt_content', orNull(nested(DAY_ADVICE_FIELDS))],
        ]),
      ),
    ),
  ],
]);

const dailyTransit = nested(DAILY_TRANSIT_FIELDS);

/** The person's transit of the day with its wrong-typed fields left out; null for one that is no record. */
export function readDailyTransit(value: unknown): ReadFields | null {
  return isRecord(value) ? readFields(value, DAILY_TRANSIT_FIELDS) : null;
}

const SENDER_FIELDS = new Map<string, FieldReader>([
  ['id', text],
  ['first_name', textOrNull],
  ['last_name', textOrNull],
  ['birthday', textOrNull],
  ['gender', textOrNull],
  ['pronoun', textOrNull],
  ['images', listOf(image)],
]);

const RECEIVED_REACTION_FIELDS = new Map<string, FieldReader>([
  ['id', text],
  ['sender_id', text],
  ['receiver_id', text],
  ['reaction', text],
  ['created_at', text],
  ['updated_at', text],
  ['sender', nested(SENDER_FIELDS)],
]);

/** A like without its sender cannot be shown: the likes list draws the sender. */
const receivedReaction = nestedWith('sender', RECEIVED_REACTION_FIELDS);

/**
 * A received reaction with its wrong-typed fields left out, or null for one that cannot be
 * listed (no record, or no sender).
 */
export function readReceivedReaction(value: unknown): ReadFields | null {
  const dropped: string[] = [];
  const read = receivedReaction(value, 'reaction', dropped);
  return isRecord(read) ? { fields: read, dropped } : null;
}

/**
 * Another person: a Discovery profile, a liker's profile or a match's user, as the profile view
 * and the Discovery card draw them.
 */
const OTHER_PERSON_FIELDS = new Map<string, FieldReader>([
  ['id', text],
  ['first_name', textOrNull],
  ['last_name', textOrNull],
  ['gender', textOrNull],
  ['pronoun', textOrNull],
  ['dating_preferences', orNull(listOf(text))],
  ['bio', textOrNull],
  ['last_active_at', text],
  ['birthday', textOrNull],
  ['astro_data', orNull(nested(ASTRO_FIELDS))],
  ['user_daily_transits', listOf(dailyTransit)],
  ['relationship_philosophy', textOrNull],
  ['energy_im_into', orNull(nested(ENERGY_IM_INTO_FIELDS))],
  ['my_energy', orNull(nested(MY_ENERGY_FIELDS))],
  ['interests', listOf(text)],
  ['values', textOrNull],
  ['education', textOrNull],
  ['occupation', textOrNull],
  // A negative distance is still a number: the distance line leaves it out.
  ['distance', number],
  ['alignment_content', orNull(nested(ALIGNMENT_TEASER_FIELDS))],
  // Another person's photos are no slot list: an entry that is no record goes.
  ['images', listOf(image)],
  ['matchType', text],
]);

/** Another person's record with its wrong-typed fields left out, and the names left out. */
export function readOtherPersonFields(value: Fields): ReadFields {
  return readFields(value, OTHER_PERSON_FIELDS);
}

const ALIGNMENT_STEP_FIELDS = new Map<string, FieldReader>([
  ['user_1_planet', text],
  ['user_2_planet', text],
  ['aspect', text],
  ['headline', textOrNull],
  ['prompt', textOrNull],
  ['content', textOrNull],
  ['tier', number],
]);

const alignmentStep = orNull(nested(ALIGNMENT_STEP_FIELDS));

const MATCH_PREVIEW_FIELDS = new Map<string, FieldReader>([
  ['match_user', nested(OTHER_PERSON_FIELDS)],
  [
    'alignment_content',
    orNull(
      nested(
        new Map(
          [1, 2, 3, 4, 5, 6, 7].map((step): [string, FieldReader] => [
            `step_${step}`,
            alignmentStep,
          ]),
        ),
      ),
    ),
  ],
]);

/** A match preview: its user read as another person, its alignment steps as drawn. */
export function readMatchPreviewFields(value: Fields): ReadFields {
  return readFields(value, MATCH_PREVIEW_FIELDS);
}

const USER_FIELDS = new Map<string, FieldReader>([
  ['id', text],
  ['clerk_user_id', text],
  ['get_stream_token', text],
  ['created_at', text],
  ['updated_at', text],
  ['email', orNull(text)],
  ['phone', orNull(text)],
  ['first_name', orNull(text)],
  ['last_name', orNull(text)],
  ['gender', orNull(text)],
  ['pronoun', orNull(text)],
  ['dating_preferences', orNull(listOf(text))],
  ['bio', orNull(text)],
  ['last_active_at', text],
  ['birthday', orNull(text)],
  ['birthtime', orNull(text)],
  ['dating_radius', number],
  ['astro_data', orNull(nested(ASTRO_FIELDS))],
  ['images', imageSlots],
  ['sent_reactions', anyList],
  ['received_reactions', listOf(receivedReaction)],
  ['matches', anyList],
  ['matched_with', anyList],
  ['device_tokens', anyList],
  ['birth_location', orNull(record)],
  ['onboarding_complete', flag],
  ['user_daily_transits', listOf(dailyTransit)],
  ['dating_age_min', number],
  ['dating_age_max', number],
  ['relationship_philosophy', orNull(text)],
  ['energy_im_into', orNull(nested(ENERGY_IM_INTO_FIELDS))],
  ['my_energy', orNull(nested(MY_ENERGY_FIELDS))],
  ['user_natal_chart_content', orNull(record)],
  ['interests', listOf(text)],
  ['notifications', listOf(text)],
  ['values', orNull(text)],
  ['universal_daily_ingress', orNull(record)],
  ['dating_profile_complete', flag],
  ['is_bio_autogenerated', flag],
  ['education', orNull(text)],
  ['occupation', orNull(text)],
  ['todays_reaction_count', number],
  ['is_in_allowed_location', flag],
  ['referral_count', number],
  ['is_incognito_mode', flag],
  ['profile_view_count', number],
  ['metadata', record],
  ['distance', number],
  ['alignment_content', orNull(nested(ALIGNMENT_TEASER_FIELDS))],
]);

/** The fields of a (partial) user record that the app can read safely, and the names left out. */
export function readUserFields(value: Fields): ReadFields {
  return readFields(value, USER_FIELDS);
}

/*
 * One-time match codes. The QR page shows, copies and counts down a held code,
 * so one without a code to give or a time to count to is no code at all.
 */

export interface MatchCodeFields {
  code: string;
  /** The expiry in milliseconds since the epoch. */
  expiresAt: number;
}

export function isMatchCode(value: unknown): value is Fields & MatchCodeFields {
  return isRecord(value) && isFilledText(value.code) && isFiniteNumber(value.expiresAt);
}

import { Platform } from 'react-native';

import { settings } from '@/config';
import { toDate, type MediaType, type UserImage } from '@/model';

export { toDate };

// ---------------------------------------------------------------------------
// Platform. Sizes and size classes: ./display-size and @/constants/sizes.

export const isAndroid = Platform.OS === 'android';
export const isIOS = Platform.OS === 'ios';

// ---------------------------------------------------------------------------
// Dates

/** A birth date's calendar day as the record means it: the UTC date of the time stamp. */
function birthDay(value: Date | string): { year: number; month: number; day: number } | null {
  const date = toDate(value);
  if (!date) return null;
  return { year: date.getUTCFullYear(), month: date.getUTCMonth(), day: date.getUTCDate() };
}

/** Whole years of age today, in the device's time zone; NaN for an unreadable date. */
export function calculateAge(birthDate: Date | string): number {
  const birth = birthDay(birthDate);
  if (!birth) return NaN;
  const today = new Date();
  const month = today.getMonth();
  const beforeBirthday =
    month < birth.month || (month === birth.month && today.getDate() < birth.day);
  return today.getFullYear() - birth.year - (beforeBirthday ? 1 : 0);
}

/** For each month from January: the day on which its later sign begins, and that sign. */
const SIGN_STARTS: readonly (readonly [day: number, sign: string])[] = [
  [20, 'Aquarius'],
  [19, 'Pisces'],
  [21, 'Aries'],
  [20, 'Taurus'],
  [21, 'Gemini'],
  [21, 'Cancer'],
  [23, 'Leo'],
  [23, 'Virgo'],
  [23, 'Libra'],
  [23, 'Scorpio'],
  [22, 'Sagittarius'],
  [22, 'Capricorn'],
];

/** The sun sign of a date's month and day in the device's time zone. */
export function zodiacSignFromDate(date: Date | string): string {
  const value = toDate(date);
  if (!value) throw new Error('Invalid date');
  const month = value.getMonth();
  const [startDay, sign] = SIGN_STARTS[month];
  return value.getDate() >= startDay ? sign : SIGN_STARTS[(month + 11) % 12][1];
}

/** "HH:MM:SS" of a time's UTC clock; the empty text for an unreadable time. */
export function formatTime(time: number | string | Date): string {
  const date = toDate(typeof time === 'number' ? new Date(time) : time);
  if (!date) return '';
  return [date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds()]
    .map((part) => padNumber(part, 2))
    .join(':');
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// ---------------------------------------------------------------------------
// Colours

const RGB_TEXT = /^rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*\d*\.?\d+)?\)$/;

/** A six-digit hex colour or an rgb()/rgba() text, given a new alpha. */
export function hexToRgba(color: string, alpha: number): string {
  const rgb = RGB_TEXT.exec(color);
  const [red, green, blue] = rgb
    ? [rgb[1], rgb[2], rgb[3]]
    : [0, 2, 4].map((at) => parseInt(color.replace(/^#/, '').slice(at, at + 2), 16));
  return `rgba(${red}, ${green}, ${blue}, ${alpha})`;
}

// ---------------------------------------------------------------------------
// Uploaded images

export interface ProfileImage {
  uri: string;
  mediaType: MediaType;
}

type ImageSlot = Pick<UserImage, 'file_key' | 'index' | 'media_type'>;

const placeholderAvatar = `${settings.placeholderAvatarUrl}/700`;

/**
 * Whether a key can name a file. Encoding leaves "." and ".." as they are, so such a
 * key would address the file host's own paths ("/f/.." is its root): it counts as none.
 */
function isFileKey(key: unknown): key is string {
  return typeof key === 'string' && key !== '' && key !== '.' && key !== '..';
}

function fileUrl(key: string): string {
  return `${settings.uploadFileHost}/f/${encodeURIComponent(key)}`;
}

/** A slot's file key; anything but a usable text (an empty slot, a dot segment, a malformed record) is none. */
function fileKeyOf(image: unknown): string | null {
  if (typeof image !== 'object' || image === null) return null;
  const key: unknown = (image as { file_key?: unknown }).file_key;
  return isFileKey(key) ? key : null;
}

/** The file host's address of an uploaded photo or video; the empty text for a slot without a file. */
export function imgKeyToUrl(image: Pick<UserImage, 'file_key'> | null | undefined): string {
  const key = fileKeyOf(image);
  return key ? fileUrl(key) : '';
}

/** The profile picture: the slot at index 0, else the first filled slot, else the placeholder avatar. */
export function extractProfileImg(
  images: readonly (ImageSlot | null | undefined)[] | null | undefined,
): ProfileImage {
  const filled = (Array.isArray(images) ? images : []).filter(
    (image): image is ImageSlot & { file_key: string } => fileKeyOf(image) !== null,
  );
  const picture = filled.find((image) => image.index === 0) ?? filled[0];
  if (!picture) return { uri: placeholderAvatar, mediaType: 'IMAGE' };
  return { uri: fileUrl(picture.file_key), mediaType: picture.media_type };
}

// ---------------------------------------------------------------------------
// Labels and numbers

/** SHE_HER reads SHE/HER; nothing shows for no answer or "prefer not to say". */
export function fmtPronoun(pronoun: string | null | undefined): string {
  const value = pronoun?.trim() ?? '';
  if (!value || value === 'PREFER_NOT_TO_SAY') return '';
  return value.replaceAll('_', '/');
}

/** NON_BINARY reads Non Binary. */
export function jsonKeyToLabel(key: string | null | undefined): string {
  if (!key) return '';
  return key
    .toLowerCase()
    .split('_')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join(' ');
}

const ORDINAL_SUFFIXES: Record<number, string> = { 1: 'st', 2: 'nd', 3: 'rd' };

export function numberToOrdinal(n: number): string {
  const rest = Math.abs(n) % 100;
  const suffix = rest >= 11 && rest <= 13 ? 'th' : (ORDINAL_SUFFIXES[rest % 10] ?? 'th');
  return `${n}${suffix}`;
}

/** Left-pads with zeros to the width; a longer number is never cut. */
export function padNumber(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

export function kmToMiles(km: number | null | undefined): number {
  if (!km || Number.isNaN(km)) return 0;
  return km * 0.621371;
}

/**
 * A distance in km as whole miles, rounded down; none is 0. A value that is no distance (a
 * text, a negative or endless number) has no miles: null.
 */
export function wholeMiles(km: unknown): number | null {
  if (km === undefined || km === null) return 0;
  if (typeof km !== 'number' || !Number.isFinite(km) || km < 0) return null;
  return Math.floor(kmToMiles(km));
}

export function capitalize(text: string | null | undefined): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/**
 * The text cut to at most `maxLength` UTF-16 code units, as a text input counts them,
 * without splitting a character written as a surrogate pair.
 */
export function cutToLength(text: string, maxLength: number): string {
  if (text.length <= maxLength) return text;
  const last = text.charCodeAt(maxLength - 1);
  const splitsPair = maxLength > 0 && last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, splitsPair ? maxLength - 1 : maxLength);
}

// ---------------------------------------------------------------------------
// Fixed values and content

/** A `dating_radius` (km) of this value means no distance limit ("Worldwide"). */
export const MAX_DATING_RADIUS = 25000;

/** Placeholder drawn while a profile photo or video loads. */
export const blurhash =
  '|rF?hV%2WCj[ayj[a|j[az_NaeWBj@ayfRayfQfQM{M|azj[azf6fQfQfQIpWXofj[ayj[j[fQayWCoeoeaya}j[ayfQa{oLj?j[WVj[ayayj[fQoff7azayj[ayj[j[ayofayayayj[fQj[ayayj[ayfjj[j[ayjuayj[';

/** Shown on a profile without interests of its own (not the interest store's list). */
export const popularInterests: readonly string[] = [
  'Traveling',
  'Cooking',
  'Photography',
  'Fitness',
  'Gaming',
  'Reading',
  'Music',
  'Movies',
  'Technology',
  'Fashion',
  'Sports',
  'Gardening',
  'Art',
  'Writing',
  'Dancing',
  'Yoga',
  'Meditation',
  'Crafting',
  'Hiking',
  'Volunteering',
  'DIY Projects',
  'Astrology',
  'Learning Languages',
  'Animal Care',
  'Entrepreneurship',
];

const LOREM =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit. Ut et massa mi. Aliquam in hendrerit urna. Pellentesque sit amet sapien fringilla, mattis ligula consectetur, ultrices mauris.';

/** Filler for a profile without a relationship philosophy. */
export const longGenericText = `Values, Interests & fears${LOREM} ${LOREM}`;

/**
 * What the profile view works out from the record it is given and the signed-in viewer. Every
 * rule here is a plain function, so the view only memoises them and draws the results.
 */
import { getEnergyImInto, type SignQuality } from '@/components/astrology/signs';
import type { DailyTransitContent } from '@/model';
import { elementColors, isElementName } from '@/stores/element-colors';
import { formatInterest } from '@/stores/interest-store';
import { calculateAge, hexToRgba, imgKeyToUrl, popularInterests, wholeMiles } from '@/utils';

import type { MediaEntry } from './media-pager';

export type DayContent = DailyTransitContent['gpt_content'];

interface ProfileImageSlot {
  id?: string | null;
  file_key?: string | null;
  index?: number | null;
  media_type?: string | null;
  is_uploading?: boolean | null;
}

interface ChartPoint {
  sign?: string | null;
}

interface DailyTransitEntry {
  daily_transit_content?: { gpt_content?: DayContent | null } | null;
}

type Transits = readonly (DailyTransitEntry | null | undefined)[] | null | undefined;

/**
 * The fields of a person's record that the profile view reads. It takes a Discovery profile, a
 * match's user with one alignment step in `alignment_content`, or the signed-in person's own
 * record; each may lack any field but `id`.
 */
export interface ProfileRecord {
  id: string;
  first_name?: string | null;
  birthday?: string | Date | null;
  gender?: string | null;
  pronoun?: string | null;
  last_active_at?: string | Date | null;
  education?: string | null;
  occupation?: string | null;
  distance?: number | null;
  images?: readonly (ProfileImageSlot | null | undefined)[] | null;
  astro_data?: {
    planets?: {
      sun?: ChartPoint | null;
      moon?: ChartPoint | null;
      ascendant?: ChartPoint | null;
      descendant?: ChartPoint | null;
    } | null;
  } | null;
  bio?: string | null;
  alignment_content?: {
    headline?: string | null;
    tier?: number | null;
    preview_1?: string | null;
    preview_2?: string | null;
  } | null;
  relationship_philosophy?: string | null;
  my_energy?: {
    headline?: string | null;
    content?: string | null;
    element?: string | null;
    modality?: string | null;
  } | null;
  energy_im_into?: { headline?: string | null; content?: string | null } | null;
  user_daily_transits?: Transits;
  interests?: readonly string[] | null;
  values?: string | null;
}

/** Someone else's profile: any record not the viewer's, and every record while no one is signed in. */
export function isOtherPerson(record: ProfileRecord, viewerId: string | null | undefined): boolean {
  return !viewerId || record.id !== viewerId;
}

/** A table element named in any case; none for anything else. */
export function elementOf(name: unknown): keyof typeof elementColors | undefined {
  if (typeof name !== 'string') return undefined;
  const key = name.toLowerCase();
  return isElementName(key) ? key : undefined;
}

/**
 * An element's colour on the view's ground: the table's darker hue (`light`) in the dark theme and
 * its lighter one (`dark`) in the light theme; `fallback` without an element.
 */
export function elementFrameColour(element: unknown, dark: boolean, fallback: string): string {
  const key = elementOf(element);
  if (!key) return fallback;
  return dark ? elementColors[key].light : elementColors[key].dark;
}

/** The theme's surface at half opacity, behind the view's framed boxes. */
export function halfSurface(surface: string): string {
  return hexToRgba(surface, 0.5);
}

/** The element and modality the person is drawn to, from the descendant's sign. */
export function lookingForTraits(record: ProfileRecord): SignQuality | undefined {
  return getEnergyImInto(record.astro_data?.planets?.descendant?.sign);
}

/** The alignment's headline on another's profile; one's own profile has none. */
export function alignmentHeadline(record: ProfileRecord, other: boolean): string {
  return other ? (record.alignment_content?.headline ?? '') : '';
}

/** One of the two preview texts, chosen by a draw in [0, 1); none on one's own profile. */
export function previewText(
  record: ProfileRecord,
  other: boolean,
  draw: number,
): string | undefined {
  if (!other) return undefined;
  const content = record.alignment_content;
  return (draw < 0.5 ? content?.preview_1 : content?.preview_2) ?? undefined;
}

/** The day's do's and don'ts: one's own come from the viewer's record, another's from theirs. */
export function dayContent(
  record: ProfileRecord,
  viewerTransits: Transits,
  other: boolean,
): DayContent | undefined {
  const transits = other ? record.user_daily_transits : viewerTransits;
  return (
    (Array.isArray(transits) ? transits[0] : undefined)?.daily_transit_content?.gpt_content ??
    undefined
  );
}

/**
 * The carousel's and the pager's media, by slot. A slot without a file, or one whose upload is
 * still running (its key is then a local address), is left out. Slots without an index go last.
 */
export function mediaList(images: ProfileRecord['images']): MediaEntry[] {
  if (!Array.isArray(images)) return [];
  const entries: MediaEntry[] = [];
  for (const image of images as readonly (ProfileImageSlot | null | undefined)[]) {
    if (!image || image.is_uploading) continue;
    const source = imgKeyToUrl({ file_key: image.file_key ?? null });
    if (!source) continue;
    entries.push({
      id: image.id ?? `${image.file_key}`,
      source,
      media_type: image.media_type === 'VIDEO' ? 'VIDEO' : 'IMAGE',
      index: typeof image.index === 'number' ? image.index : null,
    });
  }
  const rank = (entry: MediaEntry) =>
    typeof entry.index === 'number' ? entry.index : Number.POSITIVE_INFINITY;
  // Array sort is stable, so slots of equal rank keep the record's order.
  return entries.sort((a, b) => rank(a) - rank(b));
}

function texts(list: unknown): string[] {
  return Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : [];
}

export interface InterestItem {
  name: string;
  /** Shared with the viewer; only ever on another person's profile. */
  bold: boolean;
}

/**
 * The interests to show with their weight. A record without interests shows the popular ones.
 * Names are compared as slugs, since saved interests are kept formatted ("diy-projects").
 */
export function interestItems(
  record: ProfileRecord,
  viewerInterests: readonly string[] | null | undefined,
  other: boolean,
): InterestItem[] {
  const own = texts(record.interests);
  const names = own.length > 0 ? own : popularInterests;
  const shared = new Set(other ? texts(viewerInterests).map(formatInterest) : []);
  return names.map((name) => ({ name, bold: shared.has(formatInterest(name)) }));
}

/** "(~6 miles from you)"; none for a distance that is no distance, never "NaN" or "-5". */
export function distanceText(distanceKm: unknown): string | null {
  const miles = wholeMiles(distanceKm);
  return miles === null ? null : `(~${miles} miles from you)`;
}

/** The age for the events, left out (not NaN) when the record has no readable birthday. */
export function ageProperty(birthday: string | Date | null | undefined): { user_age?: number } {
  const age = birthday ? calculateAge(birthday) : NaN;
  return Number.isFinite(age) ? { user_age: age } : {};
}

/** A headline split at every space, one word a line. */
export function headlineWords(headline: string | null | undefined): string[] {
  return (headline ?? '').split(' ').filter((word) => word !== '');
}

/** Each word begins with a capital, the rest left as written. */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

export type HelperKey = 'headline' | 'philosophy' | 'values';

export const profileHelpers: Readonly<Record<HelperKey, { title: string; text: string }>> = {
  headline: {
    title: 'Significant Alignment',
    text: 'This is a preview of your first alignment which is the closest connection point between you two.',
  },
  philosophy: {
    title: 'Relationship Philosophy',
    text: 'This is your relationship philosophy based off your Venus sign',
  },
  values: {
    title: 'Values',
    text: 'These are your values based off your Moon sign',
  },
};

export type EnergyKind = 'mine' | 'lookingFor';

export interface EnergyPage {
  title: string;
  headline: string;
  content: string;
}

/** The energy page a tap opens: the person's own energy, or what they look for. */
export function energyPage(record: ProfileRecord, kind: EnergyKind): EnergyPage {
  const part = kind === 'mine' ? record.my_energy : record.energy_im_into;
  return {
    title: kind === 'mine' ? 'My Energy' : 'Looking For',
    headline: part?.headline ?? '',
    content: part?.content ?? '',
  };
}

/** What the Feed shows, worked out from the records as they come from the backend. */
import type { MD3Theme } from 'react-native-paper';

import type { UniversalDailyIngress, UserDailyTransit } from '@/model';
import { hexToRgba } from '@/utils';

export const transitHelpers = {
  todaysTransit:
    "Today's Transit reflects how the current planetary movements affect your personal birth chart. These temporary planetary positions create specific energies that influence your daily life.",
  universalTransit:
    'Universal Transit highlights how the current planetary movements affect everyone collectively, regardless of individual birth charts. This transit represents an overarching theme that impacts society as a whole.',
} as const;

export type TransitHelper = keyof typeof transitHelpers;

/** A transit card's title and text; null while there is nothing worth a title. */
export interface TransitCardContent {
  title: string;
  text: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function cardContent(title: unknown, body: unknown): TransitCardContent | null {
  // A blank title would show an empty card: it waits instead.
  const shown = text(title);
  return shown.trim() === '' ? null : { title: shown, text: text(body) };
}

/** The person's transit of the day: the first of the record's list, if it has one. */
export function firstDailyTransit(
  user: { user_daily_transits?: readonly UserDailyTransit[] | null } | null | undefined,
): UserDailyTransit | null {
  const transits = user?.user_daily_transits;
  return Array.isArray(transits) && transits.length > 0 ? (transits[0] ?? null) : null;
}

/** Without a heading the reading still shows; the card waits only while it has neither. */
export function todaysTransitContent(transit: UserDailyTransit): TransitCardContent | null {
  const content = transit.daily_transit_content;
  const reading = text(content?.gpt_content?.interpretation);
  const titled = cardContent(content?.heading, reading);
  if (titled || reading.trim() === '') return titled;
  return { title: '', text: reading };
}

export function universalTransitContent(
  transit: UniversalDailyIngress | null | undefined,
): TransitCardContent | null {
  const content = transit?.universal_daily_transit_content;
  return cardContent(content?.header, content?.content);
}

/** The helper open after pressing `pressed`'s button: the open one closes, another switches. */
export function toggleHelper(
  open: TransitHelper | null,
  pressed: TransitHelper,
): TransitHelper | null {
  return open === pressed ? null : pressed;
}

export interface TransitCardColours {
  border: string;
  label: string;
  background: string;
}

/** The cards' colours: the person's element colour, or the theme's when none is set. */
export function transitCardColours(
  elementColor: string,
  colors: Pick<MD3Theme['colors'], 'outline' | 'onSurface' | 'surface'>,
): TransitCardColours {
  return {
    border: elementColor || colors.outline,
    label: elementColor || colors.onSurface,
    background: hexToRgba(colors.surface, 0.5),
  };
}

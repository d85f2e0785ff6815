/**
 * The measures of the Discovery feed and its cards, worked out once from the window
 * and the display's size class, and the few rules of what a card says.
 */
import type { TextStyle } from 'react-native';
import { Platform } from 'react-native';

import type { PotentialMatch } from '@/model';
import { elementColors, isElementName } from '@/stores/element-colors';
import * as displaySize from '@/utils/display-size';

export interface CardLayoutInput {
  /** The window's height and width, in points. */
  height: number;
  width: number;
  ios: boolean;
  /** The display's size class, as the utilities measure it. */
  isSmallDevice: boolean;
  isLargeDevice: boolean;
}

type TextSize = Required<Pick<TextStyle, 'fontSize' | 'lineHeight'>>;

export interface CardLayout {
  /** One card's height: the snap interval and the list's item size. */
  viewportHeight: number;
  scale: number;
  photoDiameter: number;
  /** From the card's top to the content box's. */
  boxTop: number;
  /** From the box's top to its first line. */
  contentTop: number;
  gap: number;
  name: TextSize;
  /** The distance and online lines. */
  detail: TextSize;
  headline: TextSize;
  bandHeight: number;
  bioLines: number;
  bio: TextSize;
}

export function cardLayout({
  height,
  width,
  ios,
  isSmallDevice,
  isLargeDevice,
}: CardLayoutInput): CardLayout {
  const short = height < 700;
  const viewportHeight = height * (ios ? 0.75 : 0.82);
  // A short window takes the small measures whatever the display's class says.
  const scale = isSmallDevice || short ? 0.85 : isLargeDevice ? 1.1 : 1;
  const photoDiameter = (width / 2 + 8) * scale;

  let bio: TextSize = short ? { fontSize: 12, lineHeight: 16 } : { fontSize: 14, lineHeight: 20 };
  if (scale > 1) bio = { fontSize: 15, lineHeight: 22 };

  return {
    viewportHeight,
    scale,
    photoDiameter,
    boxTop: (photoDiameter / 2) * scale,
    contentTop: (width / 4) * scale,
    gap: 16 * scale,
    name: short ? { fontSize: 28, lineHeight: 36 } : { fontSize: 32, lineHeight: 40 },
    detail: short ? { fontSize: 14, lineHeight: 18 } : { fontSize: 16, lineHeight: 20 },
    headline: short ? { fontSize: 20, lineHeight: 22 } : { fontSize: 24, lineHeight: 26 },
    bandHeight: short ? 55 : 65,
    bioLines: viewportHeight < 525 ? 3 : short ? 4 : 5,
    bio,
  };
}

/** Read once at start: the cards do not follow rotation or split screen. */
export const CARD_LAYOUT = cardLayout({
  height: displaySize.deviceHeight,
  width: displaySize.deviceWidth,
  ios: Platform.OS === 'ios',
  isSmallDevice: displaySize.isSmallDevice,
  isLargeDevice: displaySize.isLargeDevice,
});

export const NO_BIO = 'No bio, how sad...';

export function bioText(bio: string | null | undefined): string {
  return typeof bio === 'string' && bio.trim() !== '' ? bio : NO_BIO;
}

/**
 * A card's accent: the element's light shade on the dark theme and its dark shade on
 * the light one (the reverse of the app store's own element colour), else `fallback`.
 */
export function cardElementColor(
  profile: Pick<PotentialMatch, 'my_energy'>,
  dark: boolean,
  fallback: string,
): string {
  const element: unknown = profile.my_energy?.element;
  const name = typeof element === 'string' ? element.toLowerCase() : null;
  if (!isElementName(name)) return fallback;
  return dark ? elementColors[name].light : elementColors[name].dark;
}

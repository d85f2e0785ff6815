/**
 * The display's and the window's sizes, and the size classes measured on the whole
 * display. The window has a second, different set in @/constants/sizes: import each
 * as a namespace (`displaySize`, `windowSize`) so a screen never takes one for the other.
 * Read once at start: rotation and split screen are not followed.
 */
import { Dimensions, type TextStyle } from 'react-native';

const display = Dimensions.get('screen');
const appWindow = Dimensions.get('window');

/** The whole display. */
export const screenWidth = display.width;
export const screenHeight = display.height;
/** The app's window. */
export const deviceWidth = appWindow.width;
export const deviceHeight = appWindow.height;

export interface DisplaySizeClasses {
  isSmallDevice: boolean;
  isMediumDevice: boolean;
  isLargeDevice: boolean;
}

/** Size classes of a whole display; a display may fall in none of them. */
export function displaySizeClasses(width: number, height: number): DisplaySizeClasses {
  return {
    isSmallDevice: width <= 360 && height <= 640,
    isMediumDevice: width > 360 && width <= 404 && height > 640 && height <= 900,
    isLargeDevice: width > 404 && height > 900,
  };
}

export const { isSmallDevice, isMediumDevice, isLargeDevice } = displaySizeClasses(
  screenWidth,
  screenHeight,
);

function shrinkStyle<S extends TextStyle>(style: S): S {
  const { fontSize, lineHeight, ...rest } = style;
  const shrunk: TextStyle = { ...rest };
  // A size of 0 or none stays unset rather than going negative.
  if (fontSize) shrunk.fontSize = fontSize - 5;
  if (lineHeight) shrunk.lineHeight = lineHeight - 3;
  return shrunk as S;
}

/** Copies each named style, with smaller type on a small display. The input is left as it was. */
export function adjustFontSizesForDevices<T extends Record<string, TextStyle>>(styles: T): T {
  const result: Record<string, TextStyle> = {};
  for (const [name, style] of Object.entries(styles)) {
    result[name] = isSmallDevice ? shrinkStyle(style) : { ...style };
  }
  return result as T;
}

/**
 * The window's size and its size classes, with a few fixed measures. The utilities
 * have another set, measured on the whole display (@/utils/display-size): import each
 * as a namespace (`windowSize`, `displaySize`) so a screen never takes one for the other.
 */
import { Dimensions, Platform } from 'react-native';

// The app's window, read once at start: rotation and split screen are not followed.
const appWindow = Dimensions.get('window');

export const SCREEN_WIDTH = appWindow.width;
export const SCREEN_HEIGHT = appWindow.height;

export interface WindowSizeClasses {
  isSmallDevice: boolean;
  isMiddleDevice: boolean;
  isLargeDevice: boolean;
}

/** Size classes of the app's window (not those of the display). */
export function windowSizeClasses(width: number, height: number): WindowSizeClasses {
  return {
    isSmallDevice: width < 400,
    isMiddleDevice: width < 400 && height < 600,
    isLargeDevice: width > 600,
  };
}

export const { isSmallDevice, isMiddleDevice, isLargeDevice } = windowSizeClasses(
  SCREEN_WIDTH,
  SCREEN_HEIGHT,
);

export const ASTRO_WHEEL_WIDTH = SCREEN_WIDTH > 360 ? 333 : 320;
export const IS_SMALL_ASTRO_WHEEL = SCREEN_WIDTH < 355;
export const HIT_SLOT_DEFAULT = { top: 20, left: 20, bottom: 20, right: 20 };
export const PHOTO_BLUR_RADIUS = Platform.OS === 'android' ? 7 : 6;
export const statusBarHeight = 0;

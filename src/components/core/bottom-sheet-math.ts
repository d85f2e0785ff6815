/**
 * The arithmetic of the drag-to-close sheet, kept apart so it can be checked
 * without rendering. The functions run on the UI thread as well, hence 'worklet'.
 */

/** Share of the window that a sheet takes when its height is missing or unreadable. */
export const DEFAULT_HEIGHT_RATIO = 0.9;
/** No sheet is ever taller than this share of the window. */
export const MAX_HEIGHT_RATIO = 0.8;
/** A flick faster than this (points per second, downward) closes the sheet. */
export const CLOSE_VELOCITY = 500;
/** A drag longer than this share of the sheet's height closes it. */
export const CLOSE_DISTANCE_RATIO = 0.3;
/** Room left between the content and the keyboard's top edge. */
export const KEYBOARD_CLEARANCE = 20;

export type SheetHeight = number | string;

/**
 * The height a sheet is drawn at and measured by: a number of points as given, or
 * a "NN%" text as that share of the window; a text without "%" is no share.
 * Anything unreadable, and a height of nothing or less (a sheet nobody could see),
 * gives 90%. It is capped at 80% of the window, and the drag and keyboard
 * arithmetic use the same capped value, so what the person sees is what the
 * thresholds are computed from.
 */
export function sheetHeightFor(height: SheetHeight | undefined, windowHeight: number): number {
  let requested = Number.NaN;
  if (typeof height === 'number') requested = height;
  else if (typeof height === 'string' && height.includes('%')) {
    requested = (parseFloat(height) / 100) * windowHeight;
  }
  if (!Number.isFinite(requested) || requested <= 0) {
    requested = windowHeight * DEFAULT_HEIGHT_RATIO;
  }
  return Math.min(requested, windowHeight * MAX_HEIGHT_RATIO);
}

/** Where the sheet sits while a finger drags it: it follows downward only. */
export function dragOffset(translationY: number, current: number): number {
  'worklet';
  return translationY >= 0 ? translationY : current;
}

/** Whether a drag that ended with this translation and velocity closes the sheet. */
export function shouldClose(translationY: number, velocityY: number, sheetHeight: number): boolean {
  'worklet';
  return velocityY > CLOSE_VELOCITY || translationY > CLOSE_DISTANCE_RATIO * sheetHeight;
}

/** How far the sheet rises for a keyboard: with it, but never past the top of the screen. */
export function keyboardLift(
  keyboardHeight: number,
  screenHeight: number,
  sheetHeight: number,
): number {
  'worklet';
  const maxUpwardMovement = Math.max(0, screenHeight - sheetHeight);
  return Math.min(Math.max(0, keyboardHeight), maxUpwardMovement);
}

export interface ContentBox {
  /** Top of the content area in window coordinates. */
  top: number;
  height: number;
}

export interface ClearanceInput {
  content: ContentBox;
  keyboardHeight: number;
  windowHeight: number;
  screenHeight: number;
  sheetHeight: number;
}

/**
 * The spacer that keeps the content's bottom above the keyboard once the sheet has
 * risen as far as it can: the overlap plus a little room, or 0 with no overlap.
 */
export function contentClearance({
  content,
  keyboardHeight,
  windowHeight,
  screenHeight,
  sheetHeight,
}: ClearanceInput): number {
  const lift = keyboardLift(keyboardHeight, screenHeight, sheetHeight);
  const contentBottom = content.top + content.height - lift;
  const keyboardTop = windowHeight - keyboardHeight;
  return contentBottom > keyboardTop ? contentBottom - keyboardTop + KEYBOARD_CLEARANCE : 0;
}

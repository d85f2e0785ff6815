import type { MediaType } from '@/model';

/** One photo or video of a profile, as the profile view lists it for its carousel and pager. */
export interface MediaEntry {
  id: string;
  /** The file's address. */
  source: string;
  media_type: MediaType;
  index?: number | null;
}

/** Wait before the pager tries again to reach its opening page. */
export const OPEN_RETRY_MS = 100;

/** How far the person must drag the pager before the swipe hints go for good. */
export const SWIPE_HINT_DISTANCE = 10;

/** Offset of a page: every page is one window wide, so none needs measuring. */
export function pageOffset(index: number, pageWidth: number): number {
  return index * pageWidth;
}

/**
 * The page on show at horizontal offset `x`: the nearest whole page. Kept within the list, so an
 * overscroll bounce at either end never leaves every page off show (and every video paused).
 */
export function itemOnShow(x: number, pageWidth: number, count: number): number {
  if (!(pageWidth > 0) || count < 1 || !Number.isFinite(x)) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(x / pageWidth)));
}

/**
 * Whether the hints should hide: only the person's own drag counts, `dragStartX` being where it
 * began (none while the pager only moved by itself, as when it jumps to its opening page).
 */
export function isOwnSwipe(dragStartX: number | null, x: number): boolean {
  return dragStartX !== null && Math.abs(x - dragStartX) > SWIPE_HINT_DISTANCE;
}

/** The page the pager opens at: the one asked for, kept within the list. */
export function openingPage(currentIndex: number, count: number): number {
  if (count < 1 || !Number.isFinite(currentIndex)) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(currentIndex)));
}

/** The title and back-arrow rules that every app-bar header of the app follows. */
import type { NativeStackHeaderProps } from 'expo-router';

type HeaderOptions = NativeStackHeaderProps['options'];

/** The header-title option when it is non-empty text, else the title option, else nothing. */
export function headerTitleText(options: Pick<HeaderOptions, 'headerTitle' | 'title'>): string {
  const { headerTitle, title } = options;
  if (typeof headerTitle === 'string' && headerTitle !== '') return headerTitle;
  return title ?? '';
}

export interface BackArrowInput {
  /** The options' back-visible flag. */
  headerBackVisible: boolean | undefined;
  canGoBack: boolean;
  /** Replaces the plain back when it is a function. */
  backAction?: unknown;
  goBack: () => void;
  /** Where the arrow leads when nothing is under the screen (a page opened from a link). */
  noneBelow?: () => void;
}

/** What the back arrow does when pressed, or null when no arrow shows. */
export function backArrowPress({
  headerBackVisible,
  canGoBack,
  backAction,
  goBack,
  noneBelow,
}: BackArrowInput): (() => void) | null {
  if (headerBackVisible !== true) return null;
  if (!canGoBack) return noneBelow ?? null;
  return typeof backAction === 'function' ? () => backAction() : goBack;
}

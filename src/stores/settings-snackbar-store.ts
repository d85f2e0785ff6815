/**
 * The settings pages' confirmation notice: what it says, how long it stays and
 * what its closing does. In memory only; the dating layout draws it.
 */
import { create } from 'zustand';

/** The screen that raised a notice; a screen's navigation object is one. */
export interface NoticeOrigin {
  /** Whether that screen is the one in front now. */
  isFocused(): boolean;
}

export interface SettingsNoticeOptions {
  /** Milliseconds on screen; absent means the notice's own default. */
  duration?: number;
  /** Replaces the default closing (hide, then back one screen). */
  onDismiss?: () => void;
  /**
   * The default closing goes back only while this screen is in front, so a notice
   * never takes a step back from a screen the person has already left.
   */
  origin?: NoticeOrigin;
}

export interface SettingsSnackbarState {
  visible: boolean;
  message: string;
  duration?: number;
  onDismiss?: () => void;
  origin?: NoticeOrigin;

  /** Shows `message`; each option not given is cleared, not kept from the last showing. */
  showSnackbar(message: string, options?: SettingsNoticeOptions): void;
  /** Hides the notice; `duration` stays, since every showing sets it anew. */
  hideSnackbar(): void;
}

export const useSettingsSnackbarStore = create<SettingsSnackbarState>()((set) => ({
  visible: false,
  message: '',
  duration: undefined,
  onDismiss: undefined,
  origin: undefined,

  showSnackbar: (message, { duration, onDismiss, origin } = {}) =>
    set({ visible: true, message, duration, onDismiss, origin }),

  hideSnackbar: () => set({ visible: false, message: '', onDismiss: undefined, origin: undefined }),
}));

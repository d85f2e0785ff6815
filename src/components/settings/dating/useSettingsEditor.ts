import { useCallback, useState, type Dispatch, type SetStateAction } from 'react';

import { useOneRequest } from '@/hooks/useOneRequest';
import { useSettingsNotice } from '@/hooks/useSettingsNotice';
import type { User } from '@/model';
import { describeError } from '@/services/api';
import { updateUser } from '@/services/user';
import { useAppStore, type AppUser } from '@/stores/app-store';

/** The confirmation an editor raises once its save has gone through. */
export interface EditorNotice {
  message: string;
  /** Milliseconds; the notice's own default when absent. */
  duration?: number;
}

export interface SettingsEditor<Draft> {
  /** The record as it was when the editor opened. */
  opened: AppUser | null;
  /** The editor's copy of its fields, taken from the record when the editor opened. */
  draft: Draft;
  setDraft: Dispatch<SetStateAction<Draft>>;
  /** True while the save runs. */
  saving: boolean;
  /** The save went through: the editor is on its way out and sends nothing more. */
  saved: boolean;
  /**
   * Sends `changes`, then runs `afterSave` and raises the notice. A press while a
   * save runs, or after one has gone through, sends nothing. A failure is logged and
   * leaves the editor as it was. Resolves true when the save went through.
   */
  save(changes: Partial<User>, afterSave?: () => void): Promise<boolean>;
}

/**
 * The one shape of the settings editors: copy the fields once on open, save them
 * with `updateUser`, confirm with the settings notice, whose closing goes back.
 */
export function useSettingsEditor<Draft>(
  read: (user: AppUser | null) => Draft,
  notice: EditorNotice,
): SettingsEditor<Draft> {
  // Read once: a record that changes while the editor is open does not move its controls.
  const [opened] = useState(() => useAppStore.getState().user);
  const [draft, setDraft] = useState<Draft>(() => read(opened));
  const { pending, run } = useOneRequest<'save'>();
  const [saved, setSaved] = useState(false);
  const showNotice = useSettingsNotice();

  const { message, duration } = notice;
  const save = useCallback(
    async (changes: Partial<User>, afterSave?: () => void) => {
      try {
        // Held after a success: a second press before the notice takes the editor
        // away would send again and raise a second notice.
        const done = await run(
          'save',
          async () => {
            await updateUser(changes);
            setSaved(true);
            afterSave?.();
            showNotice(message, { duration });
            return true;
          },
          { holdOnSuccess: true },
        );
        return done ?? false;
      } catch (error) {
        console.error('Error saving settings:', describeError(error));
        return false;
      }
    },
    [run, showNotice, message, duration],
  );

  return { opened, draft, setDraft, saving: pending && !saved, saved, save };
}

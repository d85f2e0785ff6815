import { useCallback, useEffect, useEffectEvent } from 'react';
import { Alert } from 'react-native';

import { useOneRequest } from '@/hooks/useOneRequest';
import {
  checkForUpdate,
  downloadUpdate,
  reloadApp,
  useUpdateState,
  type UpdateState,
} from '@/services/updates';
import { describeFailure } from '@/utils/log-value';

import {
  checkResultAlert,
  planUpdateCheck,
  updateRowLook,
  type UpdateRowLook,
} from './update-check';

export interface UpdateRow {
  look: UpdateRowLook;
  disabled: boolean;
  onPress: () => void;
  /** The running update, for the version footer. */
  updateId: UpdateState['updateId'];
  runtimeVersion: UpdateState['runtimeVersion'];
}

/** Downloads the update and starts the app again on it; the person sees the app restart or nothing. */
async function install(): Promise<void> {
  try {
    await downloadUpdate();
    await reloadApp();
  } catch (error) {
    console.warn('Could not install the update:', describeFailure(error));
  }
}

/**
 * The menu's update row: a silent check when the page opens and after every
 * check (which stops at once, the check having just run), a check with its
 * answer on a press, and the download and restart once an update is known.
 */
export function useUpdateRow(): UpdateRow {
  const state = useUpdateState();
  const { isChecking, isUpdateAvailable, lastCheckAt, lastCheckFailed } = state;
  const { run, pending } = useOneRequest<'check' | 'install'>();

  const installOnce = useCallback(() => {
    void run('install', install);
  }, [run]);

  const showResult = useCallback(
    (available: boolean) => {
      const { title, message, offersUpdate } = checkResultAlert(available);
      if (!offersUpdate) {
        Alert.alert(title, message);
        return;
      }
      Alert.alert(title, message, [
        {
          text: 'Cancel',
          style: 'cancel',
          onPress: () => console.log('Update available but canceled alert'),
        },
        { text: 'Update', onPress: installOnce },
      ]);
    },
    [installOnce],
  );

  const check = useCallback(
    async (withAlerts: boolean) => {
      const facts = { lastCheckAt, lastCheckFailed, isChecking };
      const plan = planUpdateCheck(facts, Date.now(), withAlerts);
      if (plan === 'skip') return;
      if (plan === 'show-last') {
        showResult(isUpdateAvailable);
        return;
      }
      try {
        const available = await checkForUpdate();
        if (withAlerts) showResult(available);
      } catch (error) {
        console.error('Error checking for updates:', describeFailure(error));
      }
    },
    [lastCheckAt, lastCheckFailed, isChecking, isUpdateAvailable, showResult],
  );

  const checkSilently = useEffectEvent(() => {
    void check(false);
  });
  // At mount, and whenever the service records a check (that run stops at once):
  // only the time of a check starts a run, not the other facts.
  useEffect(() => {
    checkSilently();
  }, [lastCheckAt]);

  const onPress = useCallback(() => {
    if (isUpdateAvailable) installOnce();
    else void run('check', () => check(true));
  }, [isUpdateAvailable, installOnce, run, check]);

  return {
    look: updateRowLook(isUpdateAvailable, isChecking),
    disabled: isChecking || pending,
    onPress,
    updateId: state.updateId,
    runtimeVersion: state.runtimeVersion,
  };
}

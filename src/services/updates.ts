/** The one module that talks to the over-the-air update service. */
import * as Updates from 'expo-updates';

/** What the update service knows while the app runs. */
export interface UpdateState {
  /** A check is under way. */
  isChecking: boolean;
  /** The last check found a newer update (downloaded or not). */
  isUpdateAvailable: boolean;
  /** When the service last checked since the app (re)started, in ms since the epoch. */
  lastCheckAt: number | undefined;
  /** The last check ended in an error, so it has no result to tell. */
  lastCheckFailed: boolean;
  /** Id of the running update; none for the build's own bundle in development. */
  updateId: string | undefined;
  runtimeVersion: string | undefined;
}

/** The update service's state, redrawn as it changes. */
export function useUpdateState(): UpdateState {
  const state = Updates.useUpdates();
  return {
    isChecking: state.isChecking,
    isUpdateAvailable: state.isUpdateAvailable,
    lastCheckAt: state.lastCheckForUpdateTimeSinceRestart?.getTime(),
    lastCheckFailed: state.checkError != null,
    updateId: state.currentlyRunning.updateId ?? undefined,
    runtimeVersion: state.currentlyRunning.runtimeVersion ?? undefined,
  };
}

/** Asks the update service whether a newer update exists, and says so; it downloads nothing. */
export async function checkForUpdate(): Promise<boolean> {
  const result = await Updates.checkForUpdateAsync();
  return result.isAvailable;
}

/** Downloads the update that a check found; it applies at the next reload. */
export async function downloadUpdate(): Promise<void> {
  await Updates.fetchUpdateAsync();
}

/** Whether an update has been downloaded and waits for the next launch. */
export function isUpdatePending(): boolean {
  return Updates.latestContext?.isUpdatePending === true;
}

/** Restarts the app on the downloaded update. */
export async function reloadApp(): Promise<void> {
  await Updates.reloadAsync();
}

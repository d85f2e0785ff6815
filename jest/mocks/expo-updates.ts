/**
 * A stand-in for expo-updates: the update check, the reload and the native state
 * the library keeps (`latestContext`), which tests change with `setUpdatePending`.
 */
function initialContext() {
  return {
    isStartupProcedureRunning: false,
    isUpdateAvailable: false,
    isUpdatePending: false,
    isChecking: false,
    isDownloading: false,
    isRestarting: false,
    restartCount: 0,
    sequenceNumber: 0,
    downloadProgress: 0,
  };
}

/** Changed in place, so importers always read the present state. */
export const latestContext = initialContext();

export const isEnabled = true;

export const checkForUpdateAsync = jest.fn(async () => ({
  isAvailable: false,
  isRollBackToEmbedded: false,
  reason: 'noUpdateAvailableOnServer',
}));

export const fetchUpdateAsync = jest.fn(async () => ({
  isNew: false,
  isRollBackToEmbedded: false,
}));

export const reloadAsync = jest.fn(async () => undefined);

export function useUpdates() {
  return {
    currentlyRunning: { isEmbeddedLaunch: true, isEmergencyLaunch: false },
    ...latestContext,
  };
}

/** Plays the update service reporting a downloaded update (or none) as pending. */
export function setUpdatePending(pending: boolean): void {
  latestContext.isUpdateAvailable = pending;
  latestContext.isUpdatePending = pending;
  latestContext.sequenceNumber += 1;
}

export function resetUpdates(): void {
  Object.assign(latestContext, initialContext());
}

/**
 * A stand-in for expo-updates: the check, the download and the reload, and the
 * native state the library keeps (`latestContext`, `useUpdates`), which moves as
 * the service's own does: checking while a check runs, then its time and result.
 * Tests set the server's answer with `offerUpdate` or `failChecks`, hold a check
 * in flight with `holdChecks`, and set the state directly with the other helpers.
 */
import { useEffect, useState } from 'react';

interface Context {
  isStartupProcedureRunning: boolean;
  isUpdateAvailable: boolean;
  isUpdatePending: boolean;
  isChecking: boolean;
  isDownloading: boolean;
  isRestarting: boolean;
  restartCount: number;
  sequenceNumber: number;
  downloadProgress: number;
  lastCheckForUpdateTimeSinceRestart?: Date;
  checkError?: Error;
}

function initialContext(): Context {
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
    lastCheckForUpdateTimeSinceRestart: undefined,
    checkError: undefined,
  };
}

/** Changed in place, so importers always read the present state. */
export const latestContext: Context = initialContext();

interface Running {
  updateId?: string;
  runtimeVersion?: string;
}

let running: Running = {};
let serverHasUpdate = false;
let checkFailure: Error | null = null;
let gate: Promise<void> | null = null;
const listeners = new Set<() => void>();

function change(changes: Partial<Context>): void {
  Object.assign(latestContext, changes, { sequenceNumber: latestContext.sequenceNumber + 1 });
  listeners.forEach((listener) => listener());
}

export const isEnabled = true;

export const checkForUpdateAsync = jest.fn(async () => {
  change({ isChecking: true });
  await (gate ?? Promise.resolve());
  const checkedAt = new Date();
  if (checkFailure) {
    const error = checkFailure;
    change({
      isChecking: false,
      checkError: error,
      lastCheckForUpdateTimeSinceRestart: checkedAt,
    });
    throw error;
  }
  change({
    isChecking: false,
    checkError: undefined,
    isUpdateAvailable: serverHasUpdate,
    lastCheckForUpdateTimeSinceRestart: checkedAt,
  });
  return serverHasUpdate
    ? { isAvailable: true, isRollBackToEmbedded: false, manifest: {}, reason: undefined }
    : { isAvailable: false, isRollBackToEmbedded: false, reason: 'noUpdateAvailableOnServer' };
});

export const fetchUpdateAsync = jest.fn(async () => {
  change({ isDownloading: true });
  await Promise.resolve();
  change({ isDownloading: false, isUpdatePending: serverHasUpdate });
  return { isNew: serverHasUpdate, isRollBackToEmbedded: false };
});

export const reloadAsync = jest.fn(async () => undefined);

export function useUpdates() {
  const [, redraw] = useState(0);
  useEffect(() => {
    const listener = () => redraw((n) => n + 1);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
  return {
    currentlyRunning: { isEmbeddedLaunch: true, isEmergencyLaunch: false, ...running },
    ...latestContext,
  };
}

/** Plays the update service reporting a downloaded update (or none) as pending. */
export function setUpdatePending(pending: boolean): void {
  change({ isUpdateAvailable: pending, isUpdatePending: pending });
}

/** Whether the server holds a newer update: what the next checks find. */
export function offerUpdate(available: boolean): void {
  serverHasUpdate = available;
}

/** Makes the next checks fail with `error` (none: they answer again). */
export function failChecks(error: Error | null): void {
  checkFailure = error;
}

/** Keeps every check that starts from now in flight until the returned function is called. */
export function holdChecks(): () => void {
  let release: () => void = () => {};
  gate = new Promise<void>((resolve) => {
    release = () => {
      gate = null;
      resolve();
    };
  });
  return release;
}

/** Plays a check that has already happened (the start-up check) at `at`, with its result. */
export function setLastCheck(at: Date, available = false): void {
  change({ lastCheckForUpdateTimeSinceRestart: at, isUpdateAvailable: available });
}

/** The running update's id and runtime version (none: the build's own bundle). */
export function setRunningUpdate(update: Running): void {
  running = { ...update };
  change({});
}

export function resetUpdates(): void {
  Object.assign(latestContext, initialContext());
  running = {};
  serverHasUpdate = false;
  checkFailure = null;
  gate = null;
  listeners.clear();
}

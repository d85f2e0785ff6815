/** The one module that talks to the over-the-air update service. */
import * as Updates from 'expo-updates';

/** Asks the update service whether a newer update exists; it downloads nothing. */
export async function checkForUpdate(): Promise<void> {
  await Updates.checkForUpdateAsync();
}

/** Whether an update has been downloaded and waits for the next launch. */
export function isUpdatePending(): boolean {
  return Updates.latestContext?.isUpdatePending === true;
}

/** Restarts the app on the downloaded update. */
export async function reloadApp(): Promise<void> {
  await Updates.reloadAsync();
}

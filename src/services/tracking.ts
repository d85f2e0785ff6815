/** The one module that talks to the platform's ad-tracking permission. */
import {
  getTrackingPermissionsAsync,
  requestTrackingPermissionsAsync,
  type PermissionResponse,
} from 'expo-tracking-transparency';

export type TrackingStatus = 'granted' | 'denied' | 'undetermined';

export interface TrackingPermission {
  status: TrackingStatus;
  /** Whether the system will still show its dialog. */
  canAskAgain: boolean;
}

function toPermission(response: PermissionResponse): TrackingPermission {
  return { status: response.status as TrackingStatus, canAskAgain: response.canAskAgain };
}

/** The permission as the platform reports it now. */
export async function getTrackingPermission(): Promise<TrackingPermission> {
  return toPermission(await getTrackingPermissionsAsync());
}

/** Asks for the permission; the system shows its dialog only while the person has not decided. */
export async function requestTrackingPermission(): Promise<TrackingPermission> {
  return toPermission(await requestTrackingPermissionsAsync());
}

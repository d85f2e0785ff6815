/** The settings menu's version footer: the hidden build details and the taps that show them. */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';

/** The tap on the version line that reveals the details. */
export const DETAILS_TAP = 7;

export interface VersionTap {
  count: number;
  showDetails: boolean;
  haptic: 'heavy' | 'selection';
}

/**
 * One more tap after `count`. The count never goes back while the page is open,
 * so the details, once shown, stay, and later taps only give the light feedback.
 */
export function versionTap(count: number, detailsShown: boolean): VersionTap {
  const next = count + 1;
  const reveals = next === DETAILS_TAP;
  return {
    count: next,
    showDetails: detailsShown || reveals,
    haptic: reveals ? 'heavy' : 'selection',
  };
}

export interface BuildDetails {
  updateId?: string | null;
  runtimeVersion?: string | null;
  buildVersion?: string | null;
  systemVersion?: string | null;
}

export const MISSING = 'N/A';

const shown = (value: string | null | undefined) =>
  typeof value === 'string' && value.trim() !== '' ? value : MISSING;

/** The four detail lines, label and value, "N/A" for a value that is missing or empty. */
export function detailLines(details: BuildDetails): [label: string, value: string][] {
  return [
    ['Update Version ', shown(details.updateId)],
    ['Runtime Version ', shown(details.runtimeVersion)],
    ['Build Version ', shown(details.buildVersion)],
    ['System Version ', shown(details.systemVersion)],
  ];
}

/** The app's version as the stores list it; the configured one where the native build gives none. */
export function appVersion(): string {
  return shown(Application.nativeApplicationVersion ?? Constants.expoConfig?.version);
}

export function nativeBuildDetails(): Pick<BuildDetails, 'buildVersion' | 'systemVersion'> {
  return { buildVersion: Application.nativeBuildVersion, systemVersion: Device.osVersion };
}

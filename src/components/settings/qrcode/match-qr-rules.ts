/**
 * The rules of the match QR page: the address a person's QR code carries, what a
 * scanned text is taken for, and the countdown of a one-time code.
 *
 * Addresses are read here rather than with the platform's URL: React Native's own
 * URL accepts any text (plain words included), so it cannot tell a web address apart.
 */

export const DOWNLOAD_PATH = '/download';
export const USER_ID_PARAM = 'userId';

const ABSOLUTE_URL = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(?:#.*)?$/i;

interface ParsedUrl {
  /** Scheme and authority, lower-cased: "https://www.example.com". */
  origin: string;
  path: string;
  query: string;
}

function parseAbsoluteUrl(text: string): ParsedUrl | null {
  const match = ABSOLUTE_URL.exec(text.trim());
  if (!match || match[2] === '') return null;
  const [, scheme, authority, path, query = ''] = match;
  return { origin: `${scheme}://${authority}`.toLowerCase(), path, query };
}

/** The first value of `name` in a query, decoded as a form would send it; null when absent or malformed. */
function queryValue(query: string, name: string): string | null {
  for (const pair of query.split('&')) {
    const mark = pair.indexOf('=');
    const key = mark === -1 ? pair : pair.slice(0, mark);
    if (key !== name) continue;
    const raw = mark === -1 ? '' : pair.slice(mark + 1);
    try {
      return decodeURIComponent(raw.replace(/\+/g, ' '));
    } catch {
      return null;
    }
  }
  return null;
}

/** The origin of the public web address, or null when the setting holds none. */
export function websiteOrigin(websiteUrl: string): string | null {
  return parseAbsoluteUrl(websiteUrl)?.origin ?? null;
}

/** What a person's QR code carries: the app's download page with their id. */
export function matchQrAddress(websiteUrl: string, userId: string): string {
  const origin = websiteOrigin(websiteUrl) ?? '';
  return `${origin}${DOWNLOAD_PATH}?${USER_ID_PARAM}=${encodeURIComponent(userId)}`;
}

export type ScannedCode =
  /** Not this app's QR address: plain text, another site or another page. */
  | { kind: 'invalid' }
  /** This app's address, without a person in it. */
  | { kind: 'no-user' }
  /** The scanning person's own code. */
  | { kind: 'own' }
  | { kind: 'like'; userId: string };

/** Reads a scanned text: only this app's QR address with someone else's id leads to a like. */
export function readScannedCode(data: string, websiteUrl: string, ownId: string): ScannedCode {
  const url = parseAbsoluteUrl(data);
  const origin = websiteOrigin(websiteUrl);
  if (!url || !origin || url.origin !== origin || url.path !== DOWNLOAD_PATH) {
    return { kind: 'invalid' };
  }
  const userId = queryValue(url.query, USER_ID_PARAM)?.trim() ?? '';
  if (userId === '') return { kind: 'no-user' };
  if (userId === ownId) return { kind: 'own' };
  return { kind: 'like', userId };
}

/** Whole seconds left until `expiresAt` (ms since the epoch), never below 0. */
export function remainingSeconds(expiresAt: number, now: number): number {
  if (!Number.isFinite(expiresAt)) return 0;
  return Math.max(0, Math.floor((expiresAt - now) / 1000));
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The countdown as MM:SS (125 s read "02:05"). */
export function countdownText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}

/** The last ten seconds are shown in the error colour. */
export function isCountdownEnding(seconds: number): boolean {
  return seconds <= 10;
}

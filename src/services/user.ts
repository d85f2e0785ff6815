/**
 * The backend's user resource: the signed-in person's own record and account,
 * and signing out. Each call that learns something about the person passes it on
 * to product analytics.
 */
import {
  identifyUser,
  resetUser,
  setUserProperties,
  trackProfileActive,
  trackUserProfileUpdate,
  type ProductProperties,
} from '@/analytics/product-analytics';
import {
  check,
  LocationSchema,
  NewUserSchema,
  toDate,
  userLocationSchema,
  type AstroData,
  type NewUser,
  type User,
  type UserLocation,
} from '@/model';
import { readUserFields, warnDropped } from '@/model/fields';
import { isRecordOf } from '@/model/record-owner';
import { useAppStore, type AppUser } from '@/stores/app-store';
import { useChatStore } from '@/stores/chat-store';
import { useDiscoveryFeedStore } from '@/stores/discovery-feed-store';
import { useForYouStore } from '@/stores/for-you-store';
import { useInterestStore } from '@/stores/interest-store';
import { useTabStore } from '@/stores/tab-store';
import { calculateAge, padNumber } from '@/utils';

import { authApi, describeError, httpStatus } from './api';
import { logoutAttribution } from './branch';
import { clerkClient, type AuthUser } from './clerk';
import { assertSameSession, currentSession, endSession, type Session } from './session';
import { socket } from './socket';

/** The push token that tells the backend this device no longer receives the account's pushes. */
export const INVALIDATED_PUSH_TOKEN = '<invalidated>';

const DAY_MS = 86_400_000;

function setLoading(loading: boolean): void {
  useAppStore.setState({ loading });
}

function isUserRecord(data: unknown): data is User {
  return (
    typeof data === 'object' &&
    data !== null &&
    !Array.isArray(data) &&
    typeof (data as { id?: unknown }).id === 'string'
  );
}

/** The record of a reply with its wrong-typed fields left out; none when it is no record. */
function userOfReply(data: unknown): User | null {
  if (!isUserRecord(data)) return null;
  const { fields, dropped } = readUserFields(data);
  warnDropped('the user record', dropped);
  return fields as unknown as User;
}

function profileCompletion(user: Pick<User, 'onboarding_complete'>): number {
  return user.onboarding_complete === true ? 100 : 50;
}

function ageOf(user: Pick<User, 'birthday'>): number | undefined {
  if (!user.birthday) return undefined;
  const age = calculateAge(user.birthday);
  return Number.isFinite(age) ? age : undefined;
}

/** People properties from a record; `setUserProperties` leaves out the missing ones. */
function recordProperties(user: User, fetched: boolean): ProductProperties {
  return {
    first_name: user.first_name,
    last_name: user.last_name,
    email: user.email,
    ...(fetched ? { astrology_sign: user.astro_data?.planets?.sun?.sign } : {}),
    age: ageOf(user),
    gender: user.gender,
    pronouns: user.pronoun,
    onboarding_completed: user.onboarding_complete,
    ...(fetched ? { signup_date: user.created_at } : {}),
    last_active_date: new Date().toISOString(),
  };
}

function daysSinceSignup(user: Pick<User, 'created_at'>): number {
  const created = toDate(user.created_at);
  return created ? Math.floor((Date.now() - created.getTime()) / DAY_MS) : 0;
}

/** GET the record, tell analytics, then store it (in that order). */
async function fetchAndStore(session: Session, logActivity: boolean): Promise<User> {
  const reply = await authApi.get<unknown>('user');
  const data = userOfReply(reply.data);
  if (!data) throw new Error('Failed to fetch user data');
  assertSameSession(session);
  await identifyUser(data.id);
  await setUserProperties(recordProperties(data, true));
  if (logActivity) {
    void trackProfileActive({
      days_since_signup: daysSinceSignup(data),
      profile_completion: profileCompletion(data),
      has_astro_data: data.astro_data != null,
    });
  }
  assertSameSession(session);
  useAppStore.getState().setUser(data);
  return data;
}

/** The body that creates a record from the authentication account's primary e-mail and phone. */
function newUserBody(account: AuthUser): NewUser {
  const email = account.emailAddresses.find(
    (address) => address.id === account.primaryEmailAddressId,
  )?.emailAddress;
  const phone = account.primaryPhoneNumber?.phoneNumber;
  return check(NewUserSchema, {
    ...(email ? { email } : {}),
    ...(phone ? { phone } : {}),
  });
}

/** Fetches and stores the record; creates it when the backend has none. */
export async function getUser(): Promise<User> {
  const session = currentSession();
  setLoading(true);
  try {
    return await fetchAndStore(session, true);
  } catch (error) {
    const account = clerkClient.user;
    if (httpStatus(error) === 404 && account) {
      // A body without e-mail and phone fails the check here, before any request.
      return await createUser(newUserBody(account));
    }
    console.error('Error fetching user data:', describeError(error));
    throw error;
  } finally {
    setLoading(false);
  }
}

/**
 * The stored record while it is at most 5 minutes old; otherwise fetched again.
 * A stored record of another account (or of none) is never fresh for this one.
 */
export async function refetchUser(): Promise<AppUser> {
  const state = useAppStore.getState();
  const own = isRecordOf(state.user, clerkClient.user?.id);
  if (state.user && own && !state.shouldRefetchUserData()) return state.user;
  const session = currentSession();
  setLoading(true);
  try {
    return await fetchAndStore(session, false);
  } catch (error) {
    console.error('Error fetching user data:', describeError(error));
    throw error;
  } finally {
    setLoading(false);
  }
}

export async function createUser(body: Record<string, unknown>): Promise<User> {
  const session = currentSession();
  setLoading(true);
  try {
    const reply = await authApi.post<unknown>('user', body);
    const data = userOfReply(reply.data);
    if (!data) throw new Error('Failed to create user');
    assertSameSession(session);
    useAppStore.getState().setUser(data);
    return data;
  } catch (error) {
    console.error('Error creating user:', describeError(error));
    throw error;
  } finally {
    setLoading(false);
  }
}

/**
 * Changes fields of the record; the reply is merged into the stored copy. A change
 * made for a `session` that has ended is not sent, and its reply is not merged.
 */
export async function updateUser(
  changes: Partial<User>,
  session: Session = currentSession(),
): Promise<User> {
  try {
    assertSameSession(session);
    const reply = await authApi.patch<unknown>('user', changes);
    const data = userOfReply(reply.data);
    if (!data) throw new Error('Failed to update user data');
    assertSameSession(session);
    useAppStore.getState().shallowUpdateUser(data);
    await identifyUser(data.id);
    await setUserProperties(recordProperties(data, false));
    void trackUserProfileUpdate(Object.keys(changes), {
      profile_completion: profileCompletion(data),
    });
    return data;
  } catch (error) {
    console.error('Error updating user data:', describeError(error));
    throw error;
  }
}

export interface BirthTime {
  hours: number;
  minutes: number;
}

export interface BirthPlace {
  lat: number | null | undefined;
  lng: number | null | undefined;
}

function utcCalendarDate(date: Date): string {
  return [
    padNumber(date.getUTCFullYear(), 4),
    padNumber(date.getUTCMonth() + 1, 2),
    padNumber(date.getUTCDate(), 2),
  ].join('-');
}

/** Asks for the natal chart of the birth data; the chart is answered, not stored. */
export async function postAstroData(
  birthDate: Date | string | null | undefined,
  birthTime: BirthTime | null | undefined,
  location: BirthPlace | null | undefined,
  address: string | null | undefined,
): Promise<AstroData> {
  const date = toDate(birthDate ?? null);
  if (!date) throw new Error('birthDate is required to post astro data');
  if (!birthTime) throw new Error('birthTime is required to post astro data');
  if (!location) throw new Error('birthLocation is required to post astro data');
  if (!address) throw new Error('address is required to post astro data');
  // 0 is a real latitude and longitude: only a missing value fails.
  if (location.lat == null || location.lng == null) {
    throw new Error('birthLocation must have latitude and longitude');
  }

  const session = currentSession();
  const { data } = await authApi.post<AstroData>('user/astro-data', {
    birthDate: utcCalendarDate(date),
    birthTime: `${padNumber(birthTime.hours, 2)}:${padNumber(birthTime.minutes, 2)}:00`,
    lat: location.lat,
    lng: location.lng,
    address,
  });
  // The chart of a signed-out person tells the next one's analytics nothing.
  assertSameSession(session);

  const sign = data?.planets?.sun?.sign;
  if (sign) {
    await setUserProperties({ astrology_sign: sign });
    void trackUserProfileUpdate(['astrology_data'], {
      astrology_sign: sign,
      birth_location: address,
    });
  }
  return data;
}

/** Reports the device's position; keys other than the coordinates are dropped. */
export async function updateUserLocation(location: {
  latitude: number;
  longitude: number;
}): Promise<unknown> {
  const { latitude, longitude } = check(LocationSchema, location);
  const { data } = await authApi.patch('user/location', { latitude, longitude });
  const position = { location_lat: String(latitude), location_lng: String(longitude) };
  await setUserProperties(position);
  void trackUserProfileUpdate(['location_lat', 'location_lng'], position);
  return data;
}

export async function updateUserBirthLocation(place: UserLocation): Promise<unknown> {
  const checked = check(userLocationSchema, place);
  const { data } = await authApi.patch('user/birth-location', checked);
  void trackUserProfileUpdate(['birth_location'], {
    birth_location: checked.address || 'Unknown',
  });
  return data;
}

export async function updateUserNotificationToken(token: string): Promise<unknown> {
  const { data } = await authApi.patch('user/device-tokens', { token });
  return data;
}

/** Records that the signed-in person opened `user_id`'s profile. */
export async function createProfileView(user_id: string): Promise<unknown> {
  try {
    const { data } = await authApi.post('user/views', { user_id });
    return data;
  } catch (error) {
    console.error(describeError(error));
    throw error;
  }
}

/** Tells the backend who referred the signed-in person. */
export async function createUserReferral(user_id: string): Promise<unknown> {
  const { data } = await authApi.post('user/referral', { user_id });
  return data;
}

/**
 * Fetches a chat token and stores it on the record, which starts the chat
 * connection. A reply without a token fails rather than storing nothing.
 */
export async function generateChatStreamToken(): Promise<string> {
  const session = currentSession();
  try {
    const { data } = await authApi.get<{ token?: unknown } | undefined>(
      'get-stream/generate-token',
    );
    const token = data?.token;
    if (typeof token !== 'string' || token === '') {
      throw new Error('Failed to fetch user stream chat token');
    }
    assertSameSession(session);
    useAppStore.getState().shallowUpdateUser({ get_stream_token: token });
    return token;
  } catch (error) {
    console.error('Error fetching user stream chat token:', describeError(error));
    throw error;
  }
}

/** Deletes the account, then signs out without the push-token step. */
export async function deleteUser(): Promise<void> {
  try {
    await authApi.delete('user');
    await signOut(false);
  } catch (error) {
    console.error('Error deleting user:', describeError(error));
    throw error;
  }
}

/** Runs once the authentication session has ended. */
function clearSignedOutState(): void {
  endSession();
  useAppStore.setState({ user: null, matchCode: null });
  useChatStore.getState().reset();
  useDiscoveryFeedStore.getState().reset();
  // The next account must not share this one's chart; the view choice is the device's.
  useForYouStore.getState().setChartImageUri(null);
  useTabStore.getState().reset();
  useInterestStore.getState().reset();
  socket.disconnect();
  void resetUser();
}

/**
 * Signs out. Any truthy `invalidate` (a press event included) first tells the
 * backend to stop this device's pushes; if that fails the person stays signed in.
 */
export async function signOut(invalidate: unknown = true): Promise<void> {
  useAppStore.setState({ signingOut: true });
  try {
    logoutAttribution();
    if (invalidate) await updateUserNotificationToken(INVALIDATED_PUSH_TOKEN);
    return await clerkClient.signOut(clearSignedOutState);
  } catch (error) {
    console.error('Error signing out user:', describeError(error));
    throw error;
  } finally {
    useAppStore.setState({ signingOut: false });
  }
}

/**
 * Product analytics: funnel and usage events about the signed-in person, with the
 * person's identity, people properties and super properties. One client for the
 * whole app, initialised when this module loads. Nothing here ever fails a caller:
 * each operation catches its own errors and drops what it was doing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect } from 'react';

import { settings } from '@/config';
import { describeFailure } from '@/utils/log-value';

import {
  createProductAnalyticsClient,
  type ProductAnalyticsClient,
  type ProductProperties,
} from './mixpanel';

/**
 * Lets callers use the type without importing the kit's own module.
 */
export type { ProductProperties };

/**
 * Read while the module loads: a token changed in settings afterwards has no effect here.
 */
export const ANALYTICS_CONFIG = {
  token: settings.mixpanelToken,
  trackAutomatically: true,
  enableLogging: false,
  enableInDevelopment: false,
  superProperties: {} as ProductProperties,
  userId: undefined as string | undefined,
  // Asked on every operation through ready(); false would drop events, identification and resets
  // alike.
  shouldTrack(): boolean {
    return true;
  },
  // Uses `this`, so it must be called on the object, as the log helper below does. While logging
  // is off, skipped and failed operations leave no trace.
  log(message: string, details?: unknown): void {
    if (this.enableLogging) console.log(`[Mixpanel Analytics] ${message}`, details);
  },
};

/** Device key of the id last identified; its absence makes the next identification alias first. */
export const USER_ID_STORAGE_KEY = 'mixpanel_user_id';

/** People properties that also go out with every later event. */
const SUPER_PROPERTY_KEYS = ['astrology_sign', 'source_campaign', 'location'];

/**
 * Set before init() has finished and kept if init() fails, so a client here does not mean it may
 * be used; ready() also checks the flag below.
 */
let client: ProductAnalyticsClient | null = null;
let initialised = false;
/**
 * Filled once the kit has accepted an identification. Until then events go out without a user_id.
 */
let currentUserId: string | null = null;
let initialisation: Promise<void> | null = null;

// The kit's failures are written by their message alone, like every hosted kit's.
const log = (message: string, failure?: unknown) =>
  ANALYTICS_CONFIG.log(message, failure === undefined ? undefined : describeFailure(failure));

/** The client, once initialised; everything sent before then is dropped. */
function ready(): ProductAnalyticsClient | null {
  // Looked up anew by each operation, so a call made too early is lost but the next one after
  // initialisation works.
  return initialised && ANALYTICS_CONFIG.shouldTrack() ? client : null;
}

/**
 * Creates the client, waits for the kit, opens the gate for other calls, then restores the stored
 * person. Failures are caught, so the promise still resolves.
 */
async function initialise(): Promise<void> {
  if (initialised) return;
  if (!ANALYTICS_CONFIG.token) {
    log('Warning: Mixpanel token not found');
    return;
  }
  try {
    const created = createProductAnalyticsClient(
      ANALYTICS_CONFIG.token,
      ANALYTICS_CONFIG.trackAutomatically,
    );
    client = created;
    await created.init();
    // Must precede restoreUser(): that goes through identifyUser() and ready(), which would
    // otherwise drop the restore.
    initialised = true;
    created.registerSuperProperties(ANALYTICS_CONFIG.superProperties);
  } catch (error) {
    // Off for the rest of the run; no retry.
    log('Initialisation failed', error);
    return;
  }
  // Awaited, so whoever waits for initialisation also has the stored person back. Events sent
  // during this step can still lack a user_id.
  await restoreUser();
}

/** Runs once, at module load; later calls share that one run. */
export function initializeAnalytics(): Promise<void> {
  // Keeps the promise, not just a flag, so callers arriving during the run wait for its end
  // instead of starting another client.
  initialisation ??= initialise();
  return initialisation;
}

/**
 * Contains no await, so the event reaches the kit before the promise is returned and events keep
 * the order of the calls.
 */
export async function track(event: string, properties: ProductProperties = {}): Promise<void> {
  try {
    const kit = ready();
    if (!kit) {
      log(`Skipping event: ${event}`);
      return;
    }
    const base: ProductProperties = {};
    if (currentUserId !== null) base.user_id = currentUserId;
    base.timestamp = new Date().toISOString();
    // Later spreads win: a caller's user_id or timestamp replaces the one set above but keeps its
    // place in the order.
    kit.track(event, { ...base, ...properties });
  } catch (error) {
    log(`Failed to track ${event}`, error);
  }
}

/**
 * Links the anonymous history to the person on the first identification, then identifies. With
 * user-1 stored, identifying user-9 skips the alias, as the test is whether any id is stored.
 */
export async function identifyUser(userId: string): Promise<void> {
  const kit = ready();
  if (!kit) return;
  try {
    const stored = await AsyncStorage.getItem(USER_ID_STORAGE_KEY);
    if (!stored) {
      // Has to be read before identify(), after which the current distinct id is no longer the
      // anonymous one.
      const anonymousId = await kit.getDistinctId();
      kit.alias(userId, anonymousId);
    }
    await kit.identify(userId);
    // Reached only after identify() succeeds. If it fails, memory and storage keep their earlier
    // values, though an alias already sent stays sent.
    currentUserId = userId;
    await AsyncStorage.setItem(USER_ID_STORAGE_KEY, userId);
  } catch (error) {
    log('Failed to identify user', error);
  }
}

/** Sets people properties (missing values are left out) and registers the super-property ones. */
export async function setUserProperties(properties: ProductProperties): Promise<void> {
  const kit = ready();
  if (!kit) return;
  try {
    // Drops null and undefined only; false, 0 and empty text are real values and stay.
    const present = Object.fromEntries(
      Object.entries(properties).filter(([, value]) => value != null),
    );
    kit.setPeopleProperties(present);
    // Picks from the filtered entries, so a missing value is not registered either. From
    // first_name and location, just location is taken.
    const supers = Object.fromEntries(
      Object.entries(present).filter(([key]) => SUPER_PROPERTY_KEYS.includes(key)),
    );
    if (Object.keys(supers).length > 0) kit.registerSuperProperties(supers);
  } catch (error) {
    log('Failed to set user properties', error);
  }
}

export async function setSuperProperties(properties: ProductProperties): Promise<void> {
  const kit = ready();
  if (!kit) return;
  try {
    // Passed on as given, without the filter for missing values that setUserProperties() applies.
    kit.registerSuperProperties(properties);
  } catch (error) {
    log('Failed to set super properties', error);
  }
}

/** Back to anonymous; the next identification aliases anew. */
export async function resetUser(): Promise<void> {
  const kit = ready();
  if (!kit) return;
  try {
    kit.reset();
    // Cleared before the storage call, so later events stop carrying the id even if the removal
    // fails.
    currentUserId = null;
    await AsyncStorage.removeItem(USER_ID_STORAGE_KEY);
  } catch (error) {
    log('Failed to reset user', error);
  }
}

/** Identifies again the person identified in an earlier run, if any. */
export async function restoreUser(): Promise<void> {
  try {
    const stored = await AsyncStorage.getItem(USER_ID_STORAGE_KEY);
    // The stored id is still there when identifyUser() looks, so no alias is made; the same id is
    // then written back.
    if (stored) await identifyUser(stored);
  } catch (error) {
    log('Failed to restore user', error);
  }
}

export function getCurrentUserId(): string | null {
  return currentUserId;
}

/** Aliases and identifies without remembering the id. */
export async function mergeUserProfiles(userId: string): Promise<void> {
  const kit = ready();
  if (!kit) return;
  try {
    // Does not consult storage, so it aliases on every call, from whatever distinct id is current.
    const distinctId = await kit.getDistinctId();
    kit.alias(userId, distinctId);
    await kit.identify(userId);
  } catch (error) {
    log('Failed to merge user profiles', error);
  }
}

// Track functions: the fixed properties first, then the caller's extras.

export async function trackAccountCreated(
  userId: string,
  extra: ProductProperties = {},
): Promise<void> {
  // Awaited so that the kit knows the person before the event. identifyUser() swallows its errors,
  // so the event is sent even when it failed, and user_id is therefore given explicitly below.
  await identifyUser(userId);
  await track('account_created', { user_id: userId, ...extra });
}

export async function trackOnboardingStarted(extra: ProductProperties = {}): Promise<void> {
  await track('sign_up_started', extra);
}

export async function trackOnboardingCompleted(extra: ProductProperties = {}): Promise<void> {
  await track('onboarding_completed', extra);
  await setUserProperties({ onboarding_completed: true });
}

export async function trackDiscoveryView(extra: ProductProperties = {}): Promise<void> {
  await track('discovery_view', { screen_name: 'discovery', ...extra });
}

export async function trackProfileView(
  profileId: string,
  extra: ProductProperties = {},
): Promise<void> {
  await track('profile_view', { profile_id: profileId, screen_name: 'profile', ...extra });
}

export async function trackReactionSent(
  targetUserId: string,
  reactionType: string,
  extra: ProductProperties = {},
): Promise<void> {
  // One event name for every kind of reaction; the kind travels as a property.
  await track('like_sent', { target_user_id: targetUserId, reaction_type: reactionType, ...extra });
}

export async function trackMatchCreated(
  matchedUserId: string,
  matchType = 'mutual_like',
  extra: ProductProperties = {},
): Promise<void> {
  // The default match type applies when the argument is left out or undefined, so a caller with
  // extras must fill that place too.
  await track('match_created', { matched_user_id: matchedUserId, match_type: matchType, ...extra });
}

export async function trackMessageSent(
  channelId: string,
  extra: ProductProperties = {},
): Promise<void> {
  // Without a message_type in the extras the event says text; with image there, it says image.
  await track('message_sent', {
    channel_id: channelId,
    message_type: extra.message_type ?? 'text',
    ...extra,
  });
}

export async function trackScreenView(
  screenName: string,
  extra: ProductProperties = {},
): Promise<void> {
  await track('screen_view', { screen_name: screenName, ...extra });
}

export async function trackProfileActive(extra: ProductProperties = {}): Promise<void> {
  // Sends the same event as trackAppOpened(), so the two differ only by what callers add.
  await track('profile_active', extra);
}

export async function trackUserProfileUpdate(
  updatedFields: string[],
  extra: ProductProperties = {},
): Promise<void> {
  // The count is taken from the list: bio and is_bio_autogenerated give 2.
  await track('update_profile', {
    updated_fields: updatedFields,
    field_count: updatedFields.length,
    ...extra,
  });
}

export async function trackAppOpened(extra: ProductProperties = {}): Promise<void> {
  await track('profile_active', extra);
}

export async function trackOnboardingStepCompleted(
  stepName: string,
  stepNumber: number,
  totalSteps: number,
  extra: ProductProperties = {},
): Promise<void> {
  // Step 2 of 12 gives 16.67, rounded to 17; step 12 of 12 gives 100. totalSteps is the divisor,
  // so it must be above zero.
  await track('screen_view', {
    step_name: stepName,
    step_number: stepNumber,
    total_steps: totalSteps,
    completion_percentage: Math.round((stepNumber / totalSteps) * 100),
    ...extra,
  });
}

export async function trackForYouPageView(extra: ProductProperties = {}): Promise<void> {
  await track('discovery_feed_view', {
    screen_name: 'for_you',
    feature_category: 'content',
    ...extra,
  });
}

export async function trackDailyTransitView(extra: ProductProperties = {}): Promise<void> {
  // Shares the screen_view event with the other screens; screen_name is what tells them apart.
  await track('screen_view', {
    screen_name: 'daily_transit',
    feature_name: 'astrology',
    feature_category: 'astrology',
    ...extra,
  });
}

export async function trackUniversalTransitView(extra: ProductProperties = {}): Promise<void> {
  await track('screen_view', {
    screen_name: 'universal_transit',
    feature_name: 'astrology',
    feature_category: 'astrology',
    ...extra,
  });
}

export async function trackBirthChartView(extra: ProductProperties = {}): Promise<void> {
  await track('screen_view', {
    feature_name: 'astrology',
    screen_name: 'birth_chart',
    feature_category: 'astrology',
    ...extra,
  });
}

export async function trackPlanetTapped(
  planetName: string,
  extra: ProductProperties = {},
): Promise<void> {
  // A tap sent under the screen_view name without a screen_name; action_type marks it as a tap.
  await track('screen_view', {
    planet_name: planetName,
    feature_name: 'astrology',
    action_type: 'tap',
    feature_category: 'astrology',
    ...extra,
  });
}

export async function trackSynastryView(
  partnerId: string,
  extra: ProductProperties = {},
): Promise<void> {
  await track('screen_view', {
    partner_id: partnerId,
    feature_name: 'astrology',
    screen_name: 'synastry',
    feature_category: 'astrology',
    ...extra,
  });
}

export async function trackSettingsView(
  settingsSection: string,
  extra: ProductProperties = {},
): Promise<void> {
  await track('screen_view', {
    settings_section: settingsSection,
    screen_name: 'settings',
    ...extra,
  });
}

export async function trackPreferenceChanged(
  preferenceType: string,
  newValue: unknown,
  extra: ProductProperties = {},
): Promise<void> {
  // Uses the same event name as profile edits; preference_type and new_value distinguish a
  // preference change.
  await track('update_profile', {
    preference_type: preferenceType,
    new_value: newValue,
    action_type: 'update',
    ...extra,
  });
}

export interface CampaignAttribution {
  campaign?: string;
  source?: string;
  medium?: string;
  /**
   * Further keys are allowed and go out with the event, but do not reach the profile.
   */
  [key: string]: unknown;
}

export async function trackCampaignAttribution(attribution: CampaignAttribution): Promise<void> {
  // Sent before source_campaign becomes a super property, which then goes out with later events.
  // An empty campaign counts as none, so source ig and medium story give ig_story.
  await track('campaign_attribution', { ...attribution });
  await setUserProperties({
    source_campaign: attribution.campaign || `${attribution.source}_${attribution.medium}`,
  });
}

export async function updateUserProfile(
  userId: string,
  properties: ProductProperties,
): Promise<void> {
  // Comes first so that the properties land on this person's profile and not on the one current
  // before.
  await identifyUser(userId);
  await setUserProperties(properties);
}

export interface ScreenTracking {
  screenName: string;
  properties?: ProductProperties;
  trackOnMount?: boolean;
  trackOnUnmount?: boolean;
}

/**
 * Logs a screen view when the screen mounts, if the person is identified at that
 * moment. Redraws log nothing more: only a change of the name, a flag or the values
 * of `properties` starts a new visit.
 */
export function useMixPanelAnalyticsScreen({
  screenName,
  properties = {},
  trackOnMount = true,
  trackOnUnmount = false,
}: ScreenTracking): void {
  // Callers pass a fresh object on every draw; compare by value.
  const propertiesKey = JSON.stringify(properties);
  useEffect(() => {
    // Read once per visit and shared with the cleanup: a visit that began with nobody identified
    // logs no unmount either.
    const userId = getCurrentUserId();
    // Rebuilt from the text, so the effect depends on the string and not on an object that changes
    // with each draw. Values take their JSON form: undefined entries vanish and dates become text.
    const extra = JSON.parse(propertiesKey) as ProductProperties;
    if (trackOnMount && userId) {
      void trackScreenView(screenName, { navigation_type: 'mount', ...extra });
    }
    // Runs on unmount and also before the effect restarts, with the name and properties of the
    // visit that is ending.
    return () => {
      if (trackOnUnmount && userId) {
        void trackScreenView(screenName, { navigation_type: 'unmount', ...extra });
      }
    };
  }, [screenName, propertiesKey, trackOnMount, trackOnUnmount]);
}

// Importing the module is enough to start the kit. This stands last because the run reads the
// variables declared above, which cannot be used before their declarations have executed.
void initializeAnalytics();

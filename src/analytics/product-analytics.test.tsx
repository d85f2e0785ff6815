/*
 * Tests the product-analytics wrapper from start-up to screen tracking, against a mocked kit and
 * stored user id. Each test calls load(), which prepares settings, storage and kit before it
 * requires the wrapper, then normally waits for initialisation. The test acts through the wrapper
 * and reads the outcome from the kit's recorded calls, the stored id and getCurrentUserId(). The
 * clock is frozen, so time stamps can be compared exactly.
 */
import { renderHook } from '@testing-library/react-native';
import * as React from 'react';
import { kitError, loggedSecret } from '@test/hostile';
import type * as MixpanelMock from '@test/mocks/mixpanel';

import type * as ProductAnalytics from './product-analytics';

type Storage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

/**
 * These handles belong together: they come from one isolated module registry, so the mock and
 * storage here are the ones this copy of the wrapper uses. A top-level import of either would give
 * another instance with its own state.
 */
interface Loaded {
  analytics: typeof ProductAnalytics;
  mock: typeof MixpanelMock;
  storage: Storage;
  /** The client made at load, if any. */
  kit(): MixpanelMock.Mixpanel;
}

const TOKEN = '0123456789abcdef0123456789abcdef';
/**
 * The storage key under which the wrapper keeps the identified person. Tests write it to imitate
 * an earlier session and read it to see what would survive a restart.
 */
const KEY = 'mixpanel_user_id';
const NOW = '2025-01-31T18:04:05.123Z';

/**
 * With no options, load() gives a working client, nobody stored and initialisation finished.
 * prepare receives the mock's controls before the wrapper is loaded, which is early enough to make
 * even the kit's constructor fail.
 */
interface LoadOptions {
  token?: string;
  storedId?: string;
  prepare?(control: typeof MixpanelMock.mixpanelControl): void;
  /** Leave initialisation running. */
  wait?: boolean;
}

/**
 * Loads the module afresh, as at start-up: its own settings, storage and kit,
 * so each test sees a first initialisation.
 */
async function load({
  token = TOKEN,
  storedId,
  prepare,
  wait = true,
}: LoadOptions = {}): Promise<Loaded> {
  // The assignment happens inside the callback, where the compiler cannot follow it; the "!"
  // vouches that it has run once the isolated load has been awaited.
  let loaded!: Loaded;
  await jest.isolateModulesAsync(async () => {
    // The hook must share the renderer's React, not a fresh copy.
    jest.doMock('react', () => React);
    // Settings, stored id and kit controls must be in place before the wrapper is required,
    // because the client is made while that module loads. Setting the token afterwards would come
    // too late for it.
    require('@/config').settings.mixpanelToken = token;
    const storage = require('@react-native-async-storage/async-storage') as Storage;
    if (storedId) await storage.setItem(KEY, storedId);
    const mock = require('mixpanel-react-native') as typeof MixpanelMock;
    prepare?.(mock.mixpanelControl);
    const analytics = require('./product-analytics') as typeof ProductAnalytics;
    // kit is a function so that the list of clients is read when a test asks. It gives undefined
    // if no client was made, as can happen in the tests of a failed start.
    loaded = { analytics, mock, storage, kit: () => mock.mixpanelInstances[0] };
  });
  // This joins the initialisation begun at start-up, and a test can repeat it without creating a
  // second client. With wait set to false the caller gets the module while that work may still be
  // pending.
  if (wait) await loaded.analytics.initializeAnalytics();
  return loaded;
}

beforeEach(() => {
  // Freezing the date makes every time stamp equal NOW. Promises still settle under fake timers,
  // so the awaits in load() and the tests go on working.
  jest.useFakeTimers({ now: new Date(NOW) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('initialisation', () => {
  it('creates one client with the token and automatic events, and restores the stored person', async () => {
    const { analytics, mock, kit } = await load({ storedId: 'user-1' });

    expect(mock.mixpanelInstances).toHaveLength(1);
    expect(kit().token).toBe(TOKEN);
    expect(kit().trackAutomaticEvents).toBe(true);
    expect(kit().init).toHaveBeenCalledTimes(1);
    expect(kit().identify).toHaveBeenCalledWith('user-1');
    // A restored person was aliased when first identified, so start-up only identifies them again.
    expect(kit().alias).not.toHaveBeenCalled();
    expect(analytics.getCurrentUserId()).toBe('user-1');

    // A repeated call must reuse the finished initialisation: still one client and one init().
    await analytics.initializeAnalytics();
    expect(mock.mixpanelInstances).toHaveLength(1);
    expect(kit().init).toHaveBeenCalledTimes(1);
  });

  it.each<[string, LoadOptions]>([
    ['the token is empty', { token: '' }],
    [
      'the client cannot be created',
      { prepare: (c) => (c.constructError = new Error('no native module')) },
    ],
    ['initialisation fails', { prepare: (c) => (c.initError = new Error('init failed')) }],
  ])('stays off for good when %s, and no call fails', async (_label, options) => {
    // storedId is spread in after the options, so each case starts with a person on record. That
    // lets the end of the test show that a failed start neither restores this person nor lets
    // identifyUser or resetUser touch the stored id.
    const { analytics, mock, storage } = await load({ ...options, storedId: 'user-1' });

    await expect(analytics.track('profile_active')).resolves.toBeUndefined();
    await expect(analytics.identifyUser('user-2')).resolves.toBeUndefined();
    await expect(analytics.setUserProperties({ first_name: 'Ada' })).resolves.toBeUndefined();
    await expect(analytics.setSuperProperties({ plan: 'free' })).resolves.toBeUndefined();
    await expect(analytics.trackAccountCreated('user-2')).resolves.toBeUndefined();
    await expect(analytics.resetUser()).resolves.toBeUndefined();

    // The cases differ in whether a client exists at all. The loop checks those that were made and
    // passes over an empty list, where kit() would give undefined.
    for (const kit of mock.mixpanelInstances) {
      expect(kit.track).not.toHaveBeenCalled();
      expect(kit.identify).not.toHaveBeenCalled();
      expect(kit.people.set).not.toHaveBeenCalled();
      expect(kit.reset).not.toHaveBeenCalled();
    }
    expect(analytics.getCurrentUserId()).toBeNull();
    await expect(storage.getItem(KEY)).resolves.toBe('user-1');
  });

  it('drops everything sent before initialisation has finished, the reset included', async () => {
    // The gate holds the kit's init() open until release() is called, so the three calls below
    // surely fall inside the start-up window.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { analytics, kit, storage } = await load({
      storedId: 'user-1',
      wait: false,
      prepare: (c) => (c.initGate = gate),
    });

    await analytics.track('early_event');
    await analytics.identifyUser('user-2');
    await analytics.resetUser();
    release();
    // Waits for the run that was held at the gate. The calls made meanwhile are dropped, not
    // queued: the one identify is the restored 'user-1', not 'user-2', and the stored id outlives
    // the early reset.
    await analytics.initializeAnalytics();

    expect(kit().track).not.toHaveBeenCalled();
    expect(kit().reset).not.toHaveBeenCalled();
    expect(kit().identify.mock.calls).toEqual([['user-1']]);
    await expect(storage.getItem(KEY)).resolves.toBe('user-1');
  });
});

describe('identifyUser', () => {
  it('aliases the anonymous id only on the first identification since install or reset', async () => {
    const { analytics, mock, kit, storage } = await load();
    // Jest numbers calls across all mocks with one counter, so the merged and sorted numbers give
    // the true sequence. The alias is first if its number equals the smallest.
    const order = () =>
      [...kit().alias.mock.invocationCallOrder, ...kit().identify.mock.invocationCallOrder].sort(
        (a, b) => a - b,
      );

    await analytics.identifyUser('user-1');
    expect(kit().alias.mock.calls).toEqual([['user-1', mock.ANONYMOUS_ID]]);
    expect(kit().alias.mock.invocationCallOrder[0]).toBe(order()[0]);
    await expect(storage.getItem(KEY)).resolves.toBe('user-1');
    expect(analytics.getCurrentUserId()).toBe('user-1');

    // An id is already remembered, so a different person is identified without an alias. Aliasing
    // again would tie 'user-9' to the same anonymous id as 'user-1'.
    await analytics.identifyUser('user-9');
    expect(kit().alias).toHaveBeenCalledTimes(1);
    expect(kit().identify).toHaveBeenLastCalledWith('user-9');

    // The reset clears the id both in memory and in storage, which makes the next identification
    // count as a first one and brings the second alias.
    await analytics.resetUser();
    expect(kit().reset).toHaveBeenCalledTimes(1);
    expect(analytics.getCurrentUserId()).toBeNull();
    await expect(storage.getItem(KEY)).resolves.toBeNull();

    await analytics.identifyUser('user-2');
    expect(kit().alias).toHaveBeenCalledTimes(2);
    expect(kit().alias).toHaveBeenLastCalledWith('user-2', mock.ANONYMOUS_ID);
  });

  it('keeps what was done when a step fails, and does not fail', async () => {
    const { analytics, kit, storage } = await load();
    // The alias goes through and identify then rejects. The id is remembered only after identify
    // succeeds, so neither memory nor storage may hold 'user-1', while the alias already sent
    // stays sent.
    kit().identify.mockRejectedValueOnce(new Error('kit down'));

    await expect(analytics.identifyUser('user-1')).resolves.toBeUndefined();
    expect(kit().alias).toHaveBeenCalledTimes(1);
    expect(analytics.getCurrentUserId()).toBeNull();
    await expect(storage.getItem(KEY)).resolves.toBeNull();
  });

  // Makes the same two kit calls as a first identification, but leaves the current and stored ids
  // empty, so later events would still carry no user_id on its account.
  it('merges profiles without remembering the id', async () => {
    const { analytics, mock, kit, storage } = await load();
    await analytics.mergeUserProfiles('user-1');
    expect(kit().alias).toHaveBeenCalledWith('user-1', mock.ANONYMOUS_ID);
    expect(kit().identify).toHaveBeenCalledWith('user-1');
    expect(analytics.getCurrentUserId()).toBeNull();
    await expect(storage.getItem(KEY)).resolves.toBeNull();
  });
});

describe('track', () => {
  it('sends user id and time stamp first, then fixed properties, then the caller’s', async () => {
    const { analytics, kit } = await load({ storedId: 'user-1' });
    await analytics.trackProfileView('profile-7', { source: 'discovery_feed' });

    const [event, properties] = kit().track.mock.calls[0];
    expect(event).toBe('profile_view');
    expect(properties).toEqual({
      user_id: 'user-1',
      timestamp: NOW,
      profile_id: 'profile-7',
      screen_name: 'profile',
      source: 'discovery_feed',
    });
    // toEqual passes whatever the key order, so the order the title promises needs this separate
    // check.
    expect(Object.keys(properties!)).toEqual([
      'user_id',
      'timestamp',
      'profile_id',
      'screen_name',
      'source',
    ]);
  });

  // The caller's properties are merged last, so they win over user_id and timestamp too. Code that
  // passes either name replaces the wrapper's value in that event.
  it('lets a caller’s user_id and timestamp replace the wrapper’s', async () => {
    const { analytics, kit } = await load({ storedId: 'user-1' });
    await analytics.trackProfileActive({ user_id: 'someone-else', timestamp: 'then' });
    expect(kit().track.mock.calls[0][1]).toEqual({ user_id: 'someone-else', timestamp: 'then' });
  });

  it('sends no user_id before anyone is identified', async () => {
    const { analytics, kit } = await load();
    await analytics.track('sign_up_started');
    expect(kit().track.mock.calls[0][1]).toEqual({ timestamp: NOW });
  });

  it('does not fail when the kit throws', async () => {
    const { analytics, kit } = await load();
    kit().track.mockImplementationOnce(() => {
      throw new Error('queue full');
    });
    await expect(analytics.track('x')).resolves.toBeUndefined();
  });

  it("writes a kit's failure by its message alone when logging is on", async () => {
    const { analytics, kit } = await load();
    // The flag is set on this test's own copy of the module, so it needs no resetting. The console
    // spy is shared with other tests and is restored at the end.
    analytics.ANALYTICS_CONFIG.enableLogging = true;
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    kit().track.mockImplementationOnce(() => {
      throw kitError('queue full');
    });
    await analytics.track('x');
    expect(logged).toHaveBeenCalledWith('[Mixpanel Analytics] Failed to track x', 'queue full');
    expect(loggedSecret(logged.mock.calls)).toBe(false);
    logged.mockRestore();
  });
});

describe('track functions', () => {
  // The wrapper is passed in as an argument because the table is built before any test has loaded
  // it.
  type Call = (a: typeof ProductAnalytics) => Promise<void>;
  // Each row holds a label, the call, the event name and the properties expected besides the time
  // stamp. Several functions share an event name, 'screen_view' for instance, and are told apart
  // by their properties. Defaults yield to the caller: message_type is 'text' unless given. Step 2
  // of 12 is 16.67 per cent, sent rounded as 17.
  it.each<[string, Call, string, Record<string, unknown>]>([
    [
      'trackOnboardingStarted',
      (a) => a.trackOnboardingStarted({ method: 'google' }),
      'sign_up_started',
      { method: 'google' },
    ],
    [
      'trackDiscoveryView',
      (a) => a.trackDiscoveryView({ total_profiles: 3 }),
      'discovery_view',
      { screen_name: 'discovery', total_profiles: 3 },
    ],
    [
      'trackReactionSent of a pass',
      (a) => a.trackReactionSent('u-2', 'DISLIKED', { source: 'discovery_feed' }),
      'like_sent',
      { target_user_id: 'u-2', reaction_type: 'DISLIKED', source: 'discovery_feed' },
    ],
    [
      'trackMatchCreated',
      (a) => a.trackMatchCreated('u-2'),
      'match_created',
      { matched_user_id: 'u-2', match_type: 'mutual_like' },
    ],
    [
      'trackMessageSent without a type',
      (a) => a.trackMessageSent('ch-1'),
      'message_sent',
      { channel_id: 'ch-1', message_type: 'text' },
    ],
    [
      'trackMessageSent with a type',
      (a) => a.trackMessageSent('ch-1', { message_type: 'image' }),
      'message_sent',
      { channel_id: 'ch-1', message_type: 'image' },
    ],
    [
      'trackScreenView',
      (a) => a.trackScreenView('Chat List', { tab: 'chat' }),
      'screen_view',
      { screen_name: 'Chat List', tab: 'chat' },
    ],
    [
      'trackUserProfileUpdate',
      (a) => a.trackUserProfileUpdate(['bio', 'is_bio_autogenerated']),
      'update_profile',
      { updated_fields: ['bio', 'is_bio_autogenerated'], field_count: 2 },
    ],
    ['trackAppOpened', (a) => a.trackAppOpened(), 'profile_active', {}],
    [
      'trackOnboardingStepCompleted',
      (a) => a.trackOnboardingStepCompleted('gender', 2, 12),
      'screen_view',
      { step_name: 'gender', step_number: 2, total_steps: 12, completion_percentage: 17 },
    ],
    [
      'trackForYouPageView',
      (a) => a.trackForYouPageView(),
      'discovery_feed_view',
      { screen_name: 'for_you', feature_category: 'content' },
    ],
    [
      'trackPlanetTapped',
      (a) => a.trackPlanetTapped('MARS'),
      'screen_view',
      {
        planet_name: 'MARS',
        feature_name: 'astrology',
        action_type: 'tap',
        feature_category: 'astrology',
      },
    ],
    [
      'trackSynastryView',
      (a) => a.trackSynastryView('u-2'),
      'screen_view',
      {
        partner_id: 'u-2',
        feature_name: 'astrology',
        screen_name: 'synastry',
        feature_category: 'astrology',
      },
    ],
    [
      'trackPreferenceChanged',
      (a) => a.trackPreferenceChanged('radius', 50),
      'update_profile',
      { preference_type: 'radius', new_value: 50, action_type: 'update' },
    ],
  ])('%s', async (_label, call, event, properties) => {
    const { analytics, kit } = await load();
    await call(analytics);
    // Comparing the whole call list also proves that one event was sent, not two. Nobody is
    // stored, so user_id must be absent.
    expect(kit().track.mock.calls).toEqual([[event, { timestamp: NOW, ...properties }]]);
  });

  // Order matters because track() adds the current user id: sent before identification, the event
  // would lack the user_id expected below.
  it('trackAccountCreated identifies the person before sending', async () => {
    const { analytics, kit } = await load();
    await analytics.trackAccountCreated('user-1', { method: 'email' });
    expect(kit().identify.mock.invocationCallOrder[0]).toBeLessThan(
      kit().track.mock.invocationCallOrder[0],
    );
    expect(kit().track).toHaveBeenCalledWith('account_created', {
      user_id: 'user-1',
      timestamp: NOW,
      method: 'email',
    });
  });

  it('trackOnboardingCompleted sends the event, then marks the profile', async () => {
    const { analytics, kit } = await load();
    await analytics.trackOnboardingCompleted();
    expect(kit().track).toHaveBeenCalledWith('onboarding_completed', { timestamp: NOW });
    expect(kit().people.set).toHaveBeenCalledWith({ onboarding_completed: true });
    expect(kit().track.mock.invocationCallOrder[0]).toBeLessThan(
      kit().people.set.mock.invocationCallOrder[0],
    );
  });

  // The campaign name is used when there is one; otherwise source and medium are joined, so 'ig'
  // and 'story' give 'ig_story'. The event carries the attribution as it was given, without the
  // derived name.
  it.each([
    [{ campaign: 'spring', source: 'ig', medium: 'story' }, 'spring'],
    [{ source: 'ig', medium: 'story' }, 'ig_story'],
  ])('trackCampaignAttribution of %p sets source_campaign %p', async (attribution, campaign) => {
    const { analytics, kit } = await load();
    await analytics.trackCampaignAttribution(attribution);
    expect(kit().track).toHaveBeenCalledWith('campaign_attribution', {
      timestamp: NOW,
      ...attribution,
    });
    expect(kit().people.set).toHaveBeenCalledWith({ source_campaign: campaign });
    expect(kit().registerSuperProperties).toHaveBeenLastCalledWith({ source_campaign: campaign });
  });
});

describe('setUserProperties', () => {
  it('leaves out missing values and registers the super-property entries', async () => {
    const { analytics, kit } = await load();
    // Forgets registrations made up to now, so the exact comparison below sees those of
    // setUserProperties alone.
    kit().registerSuperProperties.mockClear();
    await analytics.setUserProperties({
      first_name: 'Ada',
      last_name: null,
      email: undefined,
      astrology_sign: 'ARIES',
      location: 'Lisbon',
    });
    expect(kit().people.set).toHaveBeenCalledWith({
      first_name: 'Ada',
      astrology_sign: 'ARIES',
      location: 'Lisbon',
    });
    // Both of these values go to the profile and to the super properties, which the kit adds to
    // later events. first_name goes to the profile alone.
    expect(kit().registerSuperProperties.mock.calls).toEqual([
      [{ astrology_sign: 'ARIES', location: 'Lisbon' }],
    ]);
  });

  // When none of the given names is a super property, the kit must not be called at all, not even
  // with an empty object.
  it('registers no super properties for plain people properties', async () => {
    const { analytics, kit } = await load();
    kit().registerSuperProperties.mockClear();
    await analytics.setUserProperties({ gender: 'FEMALE' });
    expect(kit().registerSuperProperties).not.toHaveBeenCalled();
  });
});

describe('useMixPanelAnalyticsScreen', () => {
  type Args = Parameters<typeof ProductAnalytics.useMixPanelAnalyticsScreen>[0];
  // Narrows the recorded calls to the properties of screen views, so other events cannot disturb
  // the counts.
  const screenViews = (kit: MixpanelMock.Mixpanel) =>
    kit.track.mock.calls.filter(([event]) => event === 'screen_view').map(([, p]) => p);

  it('logs one view per visit, however often the screen redraws', async () => {
    const { analytics, kit } = await load({ storedId: 'user-1' });
    const { rerender, unmount } = renderHook(
      (args: Args) => analytics.useMixPanelAnalyticsScreen(args),
      { initialProps: { screenName: 'Chat List', properties: { tab: 'chat' } } },
    );
    for (let i = 0; i < 5; i += 1) {
      // Every redraw passes a new properties object with equal content. The hook must compare the
      // values: going by object identity would log six views instead of one. The unmount adds
      // nothing, as trackOnUnmount was not set.
      rerender({ screenName: 'Chat List', properties: { tab: 'chat' } });
    }
    unmount();

    expect(screenViews(kit())).toEqual([
      {
        user_id: 'user-1',
        timestamp: NOW,
        screen_name: 'Chat List',
        navigation_type: 'mount',
        tab: 'chat',
      },
    ]);
  });

  // Whether a visit is logged is settled when it begins. Identifying the person midway and
  // redrawing must not produce a late mount event for a screen that was already open.
  it('logs nothing for a visit that began before identification, even after it', async () => {
    const { analytics, kit } = await load();
    const { rerender } = renderHook((args: Args) => analytics.useMixPanelAnalyticsScreen(args), {
      initialProps: { screenName: 'onboarding_gender' },
    });
    await analytics.identifyUser('user-1');
    rerender({ screenName: 'onboarding_gender' });
    expect(screenViews(kit())).toEqual([]);
  });

  it('starts a new visit when a property value changes, logging the unmount when asked', async () => {
    const { analytics, kit } = await load({ storedId: 'user-1' });
    const { rerender, unmount } = renderHook(
      (args: Args) => analytics.useMixPanelAnalyticsScreen(args),
      {
        initialProps: {
          screenName: 'Discovery Feed',
          properties: { tab: 'matches' },
          trackOnUnmount: true,
        } as Args,
      },
    );
    rerender({ screenName: 'Discovery Feed', properties: { tab: 'likes' }, trackOnUnmount: true });
    unmount();

    // The changed tab ends one visit and begins another. The first unmount event still carries
    // 'matches', the value its visit began with, and is sent before the mount event for 'likes'.
    expect(screenViews(kit()).map((p) => [p!.navigation_type, p!.tab])).toEqual([
      ['mount', 'matches'],
      ['unmount', 'matches'],
      ['mount', 'likes'],
      ['unmount', 'likes'],
    ]);
  });

  // Mount tracking is on unless it is switched off, as the earlier tests log a mount without
  // asking for it. The person is stored here so that a missing identification cannot be what keeps
  // the list empty.
  it('sends nothing on mount when trackOnMount is false', async () => {
    const { analytics, kit } = await load({ storedId: 'user-1' });
    renderHook(() =>
      analytics.useMixPanelAnalyticsScreen({ screenName: 'x', trackOnMount: false }),
    );
    expect(screenViews(kit())).toEqual([]);
  });
});

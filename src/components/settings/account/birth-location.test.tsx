/*
 * Checks how an incomplete birth address is filled in from coordinates: first through the two pure
 * helpers, then through the rendered account page, and last by calling the update directly.
 * Lookups are answered by one fake backend and the app's own calls by another, so the two request
 * lists and the stored record together show how far a run got. The cases follow a run from the
 * choice of a place to the lookup, the post of the birth data and the store, and stop it at
 * different steps.
 */
import { act, waitFor } from 'expo-router/testing-library';

import { NEXT_USER_ID, sentAsNextAccount, switchAccount } from '@test/accounts';
import { quietConsole } from '@test/console';
import { makeAstroData, makeUser } from '@test/fixtures';
import { heldReply, useFakeBackend } from '@test/http';
import { settle } from '@test/timers';

import { settings } from '@/config';
import type { User } from '@/model';
import { settingsHref } from '@/routes';
import { geocodingApi, type AddressComponent } from '@/services/geocoding';
import { useAppStore } from '@/stores/app-store';

import { answerAppCalls, renderSettings } from '../settings.test-utils';
import { addressFromReply, placeToBackfill, updateBirthLocation } from './birth-location';

const backend = useFakeBackend();
const maps = useFakeBackend(geocodingApi, '/maps/api/geocode/');
const log = quietConsole();

beforeEach(() => {
  answerAppCalls(backend);
  backend.on('POST', 'user/astro-data', { body: makeAstroData() });
});

const LYON = { latitude: 45.76, longitude: 4.84 };
const place = (address: string | null) => ({ address, ...LYON }) as User['birth_location'];
const userAt = (address: string | null, changes: Partial<User> = {}) =>
  makeUser({ birth_location: place(address), ...changes } as Partial<User>);

/**
 * The short name falls back to the long one, so only parts whose two names differ need both. The
 * difference matters: the address takes the city's long name but the short names of region and
 * country.
 */
const component = (
  types: string[],
  long_name: string,
  short_name = long_name,
): AddressComponent => ({
  types,
  long_name,
  short_name,
});
const locality = component(['locality', 'political'], 'Lyon');
const region = component(
  ['administrative_area_level_1', 'political'],
  'Auvergne-Rhône-Alpes',
  'ARA',
);
const postcode = component(['postal_code'], '69001');
const country = component(['country', 'political'], 'France', 'FR');

const astroPosts = () => backend.requests.filter((r) => r.path === 'user/astro-data');
const storedPlace = () => useAppStore.getState().user?.birth_location;

/**
 * The geocoding answer has to be in place before the page is drawn, because the page starts the
 * lookup by itself. Null components stand for a reply with an empty result list, not for a result
 * without parts.
 */
async function openAccountWith(user: User, components: AddressComponent[] | null) {
  maps.on('GET', 'json', {
    body: { results: components ? [{ address_components: components }] : [] },
  });
  renderSettings(settingsHref('account'), { user });
  await settle();
}

describe('placeToBackfill', () => {
  // The last column says whether a lookup is due. The point 0, 0 counts because coordinates are
  // tested for being finite numbers, not for being truthy; NaN and Infinity are numbers too but
  // fail that test.
  it.each<[string, Partial<NonNullable<User['birth_location']>> | null, boolean]>([
    ['"Unknown" with coordinates', { address: 'Unknown', ...LYON }, true],
    ['an empty address', { address: '', ...LYON }, true],
    ['no address', { address: undefined, ...LYON }, true],
    ['a known address', { address: 'Lyon, ARA, FR', ...LYON }, false],
    ['no longitude', { address: 'Unknown', latitude: 45.76, longitude: undefined }, false],
    ['the point 0, 0', { address: 'Unknown', latitude: 0, longitude: 0 }, true],
    ['no birth place', null, false],
    [
      'a latitude that is no finite number',
      { address: 'Unknown', latitude: NaN, longitude: 4.84 },
      false,
    ],
    ['an endless longitude', { address: 'Unknown', latitude: 45.76, longitude: Infinity }, false],
  ])('%s', (_case, birthPlace, looksUp) => {
    const found = placeToBackfill({ birth_location: birthPlace as User['birth_location'] });
    expect(found !== null).toBe(looksUp);
  });

  it.each([null, undefined])('finds nothing to look up without a record (%p)', (record) => {
    expect(placeToBackfill(record)).toBeNull();
  });
});

describe('addressFromReply', () => {
  const reply = (components: AddressComponent[]) => ({
    results: [{ address_components: components }],
  });

  // Each odd part comes last, where it would overwrite an earlier name if it were read. The postal
  // code is matched before the country, so the part typed as both is skipped; otherwise the result
  // would end in 69001 instead of FR.
  it.each<[string, AddressComponent[]]>([
    [
      'a postal code that is also typed a country',
      [locality, region, country, component(['postal_code', 'country'], '69001')],
    ],
    [
      'a part of another kind after the country',
      [locality, region, country, component(['route'], 'Rue Mercière', 'Rue')],
    ],
  ])('passes over %s', (_case, components) => {
    expect(addressFromReply(reply(components))).toBe('Lyon, ARA, FR');
  });
});

describe('the account page fills in a missing birth address', () => {
  it('looks the place up, posts the birth data with "city, region, country" and stores it', async () => {
    await openAccountWith(userAt('Unknown'), [locality, postcode, region, country]);

    expect(maps.requests).toHaveLength(1);
    expect(maps.requests[0]).toMatchObject({
      method: 'GET',
      path: 'json',
      params: { latlng: '45.76,4.84', key: settings.mapsKey },
    });
    expect(log.log).toHaveBeenCalledWith('Fetched address:', 'Lyon, ARA, FR');
    expect(astroPosts().map((r) => r.body)).toEqual([
      {
        birthDate: '1995-03-21',
        birthTime: '14:30:00',
        lat: 45.76,
        lng: 4.84,
        address: 'Lyon, ARA, FR',
      },
    ]);
    expect(storedPlace()).toEqual({ address: 'Lyon, ARA, FR', ...LYON });
    // The stored address ends the backfill: the change it made looks nothing up again.
    await settle();
    expect(maps.requests).toHaveLength(1);
  });

  it.each<[string, AddressComponent[] | null]>([
    ['no locality (open sea)', [region, country]],
    ['no region', [locality, country]],
    ['no country', [locality, region]],
    ['no results at all', null],
  ])('a reply with %s sends nothing to the backend', async (_case, components) => {
    await openAccountWith(userAt('Unknown'), components);
    expect(maps.requests).toHaveLength(1);
    // Nothing was fetched: no address, not even an empty one, is logged as found.
    expect(log.log.mock.calls.map(([message]) => message)).not.toContain('Fetched address:');
    expect(astroPosts()).toEqual([]);
    expect(storedPlace()?.address).toBe('Unknown');
  });

  // The lookup comes before the birth data is checked, which is why one request is still made. The
  // time 'noon' is present but unreadable and ends in the same error as a missing birthday, thrown
  // inside the run and caught there.
  it.each<[string, Partial<User>]>([
    ['no birthday', { birthday: null } as Partial<User>],
    ['a birth time that is not hours and minutes', { birthtime: 'noon' }],
  ])('with %s it looks up, posts nothing and logs why', async (_case, changes) => {
    await openAccountWith(userAt('', changes), [locality, region, country]);
    expect(maps.requests).toHaveLength(1);
    expect(astroPosts()).toEqual([]);
    expect(log.error).toHaveBeenCalledWith(
      'Error fetching address:',
      new Error('Birth date, time, and location must be set before updating birth location.'),
    );
    expect(storedPlace()?.address).toBe('');
  });

  it('a failed geocoding request is only logged, and the next record change tries again', async () => {
    maps.on('GET', 'json', { status: 500, body: {} });
    renderSettings(settingsHref('account'), { user: userAt('Unknown') });
    await settle();
    expect(log.error).toHaveBeenCalledWith('Error fetching address:', expect.anything());
    expect(astroPosts()).toEqual([]);

    maps.on('GET', 'json', {
      body: { results: [{ address_components: [locality, region, country] }] },
    });
    // The new first name has nothing to do with the place, but it changes the record while the
    // address is still 'Unknown', and that is enough to start a second lookup. The count of two
    // includes the failed one.
    await act(async () => useAppStore.getState().shallowUpdateUser({ first_name: 'Ada' }));
    await settle();
    expect(maps.requests).toHaveLength(2);
    expect(storedPlace()?.address).toBe('Lyon, ARA, FR');
  });

  // A name that is no text is read as empty, so 69 as the city leaves the city missing. The last
  // row matters because a string has its own includes: 'locality'.includes('locality') is true,
  // and only the check for a list keeps that part out.
  it.each<[string, AddressComponent[]]>([
    ['a number as the city', [{ ...locality, long_name: 69 as never }, region, country]],
    ['an object as the region', [locality, { ...region, short_name: {} as never }, country]],
    ['a list as the country', [locality, region, { ...country, short_name: ['FR'] as never }]],
    [
      'kinds that are a text, not a list',
      [{ ...locality, types: 'locality' as never }, region, country],
    ],
  ])('a reply with %s counts that part as missing and sends nothing', async (_case, components) => {
    await openAccountWith(userAt('Unknown'), components);
    expect(maps.requests).toHaveLength(1);
    expect(astroPosts()).toEqual([]);
    expect(storedPlace()?.address).toBe('Unknown');
  });

  it('leaves out parts that are no record and builds the address from the rest', async () => {
    // Unlike the bad parts above, the null and the bare 'ARA' take the place of no needed part:
    // they are skipped and the three real parts remain.
    const parts = [null, locality, 'ARA', region, country] as unknown as AddressComponent[];
    await openAccountWith(userAt('Unknown'), parts);
    expect(astroPosts().map((r) => r.body)).toEqual([
      expect.objectContaining({ address: 'Lyon, ARA, FR' }),
    ]);
    expect(storedPlace()?.address).toBe('Lyon, ARA, FR');
  });

  it('a record with a known address looks nothing up', async () => {
    await openAccountWith(userAt('Lyon, ARA, FR'), [locality, region, country]);
    expect(maps.requests).toEqual([]);
  });
});

describe('updateBirthLocation', () => {
  const found = { body: { results: [{ address_components: [locality, region, country] }] } };

  it.each<[string, User | null]>([
    ['no record', null],
    ['a record without a birth place', makeUser({ birth_location: null })],
  ])('looks nothing up for %s', async (_case, user) => {
    // No page is drawn in this group, so the store is filled by hand. Without a birth place the
    // run returns before the lookup, hence neither a request nor an error.
    useAppStore.setState({ user });
    maps.on('GET', 'json', found);
    await updateBirthLocation(LYON.latitude, LYON.longitude);
    expect(maps.requests).toEqual([]);
    expect(log.error).not.toHaveBeenCalled();
  });

  it('merges into the birth place that the store holds once the birth data is sent', async () => {
    useAppStore.getState().setUser(userAt('Unknown'));
    maps.on('GET', 'json', found);
    const post = heldReply({ body: makeAstroData() });
    backend.on('POST', 'user/astro-data', post.route);
    const run = updateBirthLocation(LYON.latitude, LYON.longitude);
    // Once the post is out, the run has already read the old record and is waiting for the reply,
    // so the edit below falls between that read and the final merge.
    await waitFor(() => expect(astroPosts()).toHaveLength(1));

    // Changed meanwhile, say by an editor: the merge keeps what it holds now.
    const edited = { ...place('Lyon'), timezone: 'Europe/Paris' } as User['birth_location'];
    useAppStore.getState().shallowUpdateUser({ birth_location: edited });
    post.release();
    await run;
    // The time zone of the edit survives and its address 'Lyon' is replaced. A merge into the
    // record read at the start would have lost the time zone.
    expect(storedPlace()).toEqual({ ...edited, address: 'Lyon, ARA, FR' });
  });
});

describe('a backfill outlived by its session', () => {
  const found = { body: { results: [{ address_components: [locality, region, country] }] } };

  /** Holds one of the two replies; gives it with the requests that show it was asked for. */
  function hold(which: 'geocoding' | 'birth-data') {
    const reply = heldReply(which === 'geocoding' ? found : { body: makeAstroData() });
    // Holding the birth data still needs an immediate geocoding answer, since the run posts only
    // after it has an address.
    maps.on('GET', 'json', which === 'geocoding' ? reply.route : found);
    if (which === 'birth-data') backend.on('POST', 'user/astro-data', reply.route);
    return { reply, asked: which === 'geocoding' ? () => maps.requests : astroPosts };
  }

  it.each(['geocoding', 'birth-data'] as const)(
    'sends and stores nothing for the next account when the %s reply comes after sign-out',
    async (which) => {
      const { reply, asked } = hold(which);
      renderSettings(settingsHref('account'), { user: userAt('Unknown') });
      // The request must be out before the accounts change; otherwise the run might not have begun
      // for the first account and there would be no late reply to drop.
      await waitFor(() => expect(asked()).not.toEqual([]));

      await switchAccount();
      reply.release();

      // This log line marks the end of the run, so the checks below cannot pass merely because the
      // reply is still on its way.
      await waitFor(() =>
        expect(log.log).toHaveBeenCalledWith('Dropping the birth address of a signed-out account'),
      );
      expect(sentAsNextAccount(backend).filter((r) => r.path === 'user/astro-data')).toEqual([]);
      // The null birth place is the telling part: the merge falls back to the old record's place
      // when the store has none, so a run that went on would write the first account's place here.
      expect(useAppStore.getState().user).toMatchObject({ id: NEXT_USER_ID, birth_location: null });
    },
  );
});

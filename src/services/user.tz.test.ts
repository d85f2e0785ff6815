/*
 * Checks how the user service turns instants into calendar dates: the birth date it posts is the
 * UTC day of the birth instant, and the age it reports is counted from the UTC birth date.
 * Requests go to a fake backend whose records are read back, and the age is read from the first
 * Mixpanel mock instance, so analytics is initialised once before the tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { makeUser } from '@test/fixtures';
import { useFakeBackend } from '@test/http';
import { mixpanelInstances } from '@test/mocks/mixpanel';

import { initializeAnalytics, resetUser } from '@/analytics/product-analytics';
import { getUser, postAstroData } from '@/services/user';

const backend = useFakeBackend();

beforeAll(() => initializeAnalytics());

beforeEach(async () => {
  await resetUser();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('postAstroData sends the UTC calendar date of the birth instant', () => {
  it.each([
    ['23:30 on 4 May at UTC-3', '2000-05-04T23:30:00-03:00', '2000-05-05'],
    ['midnight UTC (the day before west of UTC)', '2000-05-05T00:00:00.000Z', '2000-05-05'],
    [
      'just before midnight UTC (the day after east of UTC)',
      '2000-05-04T23:59:59.999Z',
      '2000-05-04',
    ],
  ])('%s', async (_label, instant, birthDate) => {
    backend.on('POST', 'user/astro-data', { body: {} });
    // 23:30 at UTC-3 is 02:30 UTC on the next day, so 4 May is sent as 2000-05-05, while the birth
    // time is the separately passed 23:30.
    await postAstroData(new Date(instant), { hours: 23, minutes: 30 }, { lat: 1, lng: 2 }, 'Rio');
    expect(backend.requests[0].body).toMatchObject({ birthDate, birthTime: '23:30:00' });
  });
});

describe('the age sent to product analytics', () => {
  // Today is the device's own date, so the clock is set at local noon in every zone.
  it.each([
    ['the day before the 25th birthday', new Date(2025, 2, 14, 12), 24],
    ['on the 25th birthday', new Date(2025, 2, 15, 12), 25],
  ])('is counted from the UTC birth date: %s', async (_label, now, age) => {
    // The clock stands still at `now`; the three listed schedulers stay real, so asynchronous work
    // that relies on them can still finish under fake timers.
    jest.useFakeTimers({
      now,
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    backend.on('GET', 'user', { body: makeUser({ birthday: '2000-03-15T00:00:00.000Z' }) });
    await getUser();
    expect(mixpanelInstances[0].people.set).toHaveBeenCalledWith(expect.objectContaining({ age }));
  });
});

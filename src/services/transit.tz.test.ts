/*
 * Pins down when a daily transit counts as current and when it is fetched anew, by setting the
 * clock to chosen instants and looking at the requests sent and at the app store. The date
 * comparison is checked by itself first; the fetching cases then start from an empty store and
 * vary the clock, the stored transit and the reply. The UTC day decides, so the expected results
 * are the same in whichever zone the tests run.
 */
import { quietConsole } from '@test/console';
import { makeUniversalTransit } from '@test/fixtures';
import { heldReply, useFakeBackend } from '@test/http';

import type { UniversalDailyIngress } from '@/model';
import { useAppStore } from '@/stores/app-store';

import { getUniversalTransit, isCurrentTransit } from './transit';

// Runs in UTC and in zones far east and west of it. The instants are those of an evening
// at UTC−5: 20:00 on the 13th there is already the 14th in UTC, and 19:00 on the 14th the 15th.
const EVENING_13TH = '2026-03-14T01:00:00.000Z';
const LATE_13TH = '2026-03-14T04:59:00.000Z';
const MORNING_14TH = '2026-03-14T15:00:00.000Z';
/**
 * The last millisecond of the 14th in UTC, 18:59:59.999 at UTC−5; the next constant is one
 * millisecond later and already the 15th.
 */
const JUST_BEFORE_SEVEN_14TH = '2026-03-14T23:59:59.999Z';
const SEVEN_14TH = '2026-03-15T00:00:00.000Z';

const backend = useFakeBackend();
const log = quietConsole('error');

/**
 * Sets the clock that `new Date()` reads. `nextTick` and `setImmediate` stay real, so asynchronous
 * work that waits on them can still finish while the faked clock stands still.
 */
function at(instant: string) {
  jest.useFakeTimers({ now: new Date(instant), doNotFake: ['nextTick', 'setImmediate'] });
}

function storeTransit(transit: UniversalDailyIngress | null) {
  useAppStore.setState({ universalTransit: transit });
}

const stored = () => useAppStore.getState().universalTransit;
const sent = () =>
  backend.requests.map(
    (request) => `${request.method} ${request.path} ${JSON.stringify(request.body)}`,
  );

// Gives the real clock back, so an instant set by one case does not carry over into the next.
afterEach(() => jest.useRealTimers());

describe('isCurrentTransit', () => {
  // Offsets are resolved before days are compared: 22:00 on the 13th at −05:00 is 03:00 UTC on the
  // 14th and matches, while 18:00 is 23:00 UTC on the 13th and does not. The whole date counts, so
  // the 14th of another month or year fails too.
  it.each([
    ['midnight UTC of the same UTC day', '2026-03-14T00:00:00.000Z', MORNING_14TH, true],
    ['the last instant of the same UTC day', '2026-03-14T23:59:59.999Z', EVENING_13TH, true],
    ['an offset naming the same UTC day', '2026-03-13T22:00:00-05:00', MORNING_14TH, true],
    ['an offset naming the UTC day before', '2026-03-13T18:00:00-05:00', MORNING_14TH, false],
    ['the UTC day before', '2026-03-13T23:59:59.999Z', EVENING_13TH, false],
    ['the same day of the month before', '2026-02-14T00:00:00.000Z', MORNING_14TH, false],
    ['the same day and month a year before', '2025-03-14T00:00:00.000Z', MORNING_14TH, false],
    ['a date that is no date', 'someday', MORNING_14TH, false],
    ['an empty date', '', MORNING_14TH, false],
    ['a number for a date', 14 as unknown as string, MORNING_14TH, false],
    ['no date', undefined as unknown as string, MORNING_14TH, false],
  ])('%s', (_label, date, now, current) => {
    expect(isCurrentTransit({ date }, new Date(now))).toBe(current);
  });

  it('is never current without a transit', () => {
    expect(isCurrentTransit(null, new Date(MORNING_14TH))).toBe(false);
  });
});

describe('getUniversalTransit', () => {
  const reply14th = makeUniversalTransit({ id: 'reply-14', date: '2026-03-14T00:00:00.000Z' });

  // The store outlives a single case, and a transit left in it could answer the next one without a
  // request.
  beforeEach(() => storeTransit(null));

  it('fetches the UTC day, stores the reply whole and keeps it through that UTC day', async () => {
    const body = { ...reply14th, extra_field: { kept: true } };
    backend.on('POST', 'universal-daily-transit', { body });

    at(EVENING_13TH);
    await expect(getUniversalTransit()).resolves.toEqual(body);
    expect(stored()).toEqual(body);

    // Later that evening and all through the next local day, until the UTC day turns.
    for (const instant of [LATE_13TH, MORNING_14TH, JUST_BEFORE_SEVEN_14TH]) {
      at(instant);
      // Compares by identity: the stored object itself is handed back, not an equal copy from
      // another reply.
      await expect(getUniversalTransit()).resolves.toBe(stored());
    }
    expect(sent()).toEqual(['POST universal-daily-transit {"date":"2026-03-14"}']);

    // The stored transit is dated the 14th and the clock now reads the 15th in UTC, so it no
    // longer matches and a second request goes out.
    at(SEVEN_14TH);
    await getUniversalTransit();
    expect(sent()).toEqual([
      'POST universal-daily-transit {"date":"2026-03-14"}',
      'POST universal-daily-transit {"date":"2026-03-15"}',
    ]);
  });

  it("keeps the day's transit through a sign-out: it is no one's own", async () => {
    backend.on('POST', 'universal-daily-transit', { body: reply14th });

    at(MORNING_14TH);
    await getUniversalTransit();
    // The reset has to leave `universalTransit` in place, or the call after it would send a second
    // request.
    useAppStore.getState().reset();
    await expect(getUniversalTransit()).resolves.toEqual(reply14th);

    expect(backend.requests).toHaveLength(1);
  });

  it.each([
    ['the same day of the month before', '2026-02-14T00:00:00.000Z'],
    ['the UTC day before', '2026-03-13T12:00:00.000Z'],
    ['a date that is no date', 'not a date'],
  ])('asks again for a stored transit dated %s', async (_label, date) => {
    storeTransit(makeUniversalTransit({ id: 'old', date }));
    backend.on('POST', 'universal-daily-transit', { body: reply14th });

    at(MORNING_14TH);
    await expect(getUniversalTransit()).resolves.toEqual(reply14th);

    expect(sent()).toEqual(['POST universal-daily-transit {"date":"2026-03-14"}']);
    expect(stored()).toEqual(reply14th);
  });

  it.each([
    ['nothing stored', null],
    ['a transit of the day before', makeUniversalTransit({ date: '2026-03-13T00:00:00.000Z' })],
  ])(
    'on a failure with %s, logs and rejects with the error, the store unchanged',
    async (_label, before) => {
      storeTransit(before);
      backend.on('POST', 'universal-daily-transit', { status: 500, body: { message: 'down' } });

      at(MORNING_14TH);
      const failure = getUniversalTransit();
      await expect(failure).rejects.toMatchObject({ response: { status: 500 } });

      // Identity again: a failed fetch neither clears an outdated transit nor replaces it.
      expect(stored()).toBe(before);
      expect(log.error).toHaveBeenCalledWith('Error fetching transit data:', expect.anything());
    },
  );

  it('rejects when offline, with the error the request failed with', async () => {
    backend.offline();

    at(MORNING_14TH);
    const error = await getUniversalTransit().catch((caught: unknown) => caught);

    expect(error).toMatchObject({ message: 'Network Error' });
    expect(stored()).toBeNull();
    expect(log.error).toHaveBeenCalledTimes(1);
  });

  it('sends twice for two calls close together, the later reply kept', async () => {
    // The first request gets a reply that waits for its release, so the second call can finish
    // ahead of it.
    const first = heldReply({ body: { ...reply14th, id: 'first' } });
    let calls = 0;
    backend.on('POST', 'universal-daily-transit', (request) => {
      calls += 1;
      return calls === 1 ? first.route(request) : { body: { ...reply14th, id: 'second' } };
    });

    at(MORNING_14TH);
    const one = getUniversalTransit();
    // Nothing is stored yet and a running fetch is not shared, so this call sends a request of its
    // own.
    const two = getUniversalTransit();
    await expect(two).resolves.toMatchObject({ id: 'second' });
    // The first reply now arrives after the second and overwrites it in the store, although its
    // request was sent earlier.
    first.release();
    await expect(one).resolves.toMatchObject({ id: 'first' });

    expect(backend.requests).toHaveLength(2);
    // Whichever reply comes last stays.
    expect(stored()).toMatchObject({ id: 'first' });
  });
});

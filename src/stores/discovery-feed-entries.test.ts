/*
 * Runs Discovery pages holding malformed entries through a real refresh and checks that a bad
 * entry costs only itself. Each test registers a page with the fake backend, calls `refreshFeed`,
 * then reads the ids that passed the store's filter.
 */
import { makePotentialMatch } from '@test/fixtures';
import { quietConsole } from '@test/console';
import { useFakeBackend } from '@test/http';
import { hostileFor } from '@test/hostile';

import type { PotentialMatch } from '@/model';
import { useDiscoveryFeedStore } from '@/stores/discovery-feed-store';

jest.mock('@/analytics/product-analytics', () => ({ trackReactionSent: jest.fn() }));

const BIO = 'b'.repeat(50);

/**
 * The bio has exactly 50 characters, the shortest the filter accepts, so a changed field alone
 * decides whether an entry is dropped.
 */
const shown = (id: string) => makePotentialMatch({ id, bio: BIO });

/** A profile of the page with one field of another form. */
function withField(id: string, field: keyof PotentialMatch, value: unknown): unknown {
  return { ...shown(id), [field]: value };
}

/**
 * Destructuring takes the key out altogether, so the field is absent rather than present with the
 * value undefined.
 */
function without(id: string, field: keyof PotentialMatch): unknown {
  const { [field]: _gone, ...rest } = shown(id);
  return rest;
}

const store = () => useDiscoveryFeedStore.getState();
const feedIds = () => store().matches.map((match) => match.id);

const backend = useFakeBackend();
quietConsole('log', 'warn', 'error');

function servePage(entries: unknown[]): void {
  backend.on('GET', 'matches/potential', { body: { data: entries } });
}

describe('one bad profile on a Discovery page', () => {
  // Every `make()` runs while this table is built, before any test starts.
  const BAD_ENTRIES: [string, unknown][] = [
    ['a profile without images', without('bad', 'images')],
    ['a profile without a bio', without('bad', 'bio')],
    ...hostileFor(['list']).map(
      ([what, make]) =>
        [`images that are ${what}`, withField('bad', 'images', make())] as [string, unknown],
    ),
    ...hostileFor(['text']).map(
      ([what, make]) =>
        [`a bio that is ${what}`, withField('bad', 'bio', make())] as [string, unknown],
    ),
    ...hostileFor(['object']).map(
      ([what, make]) => [`an entry that is ${what}`, make()] as [string, unknown],
    ),
    ['a profile without an id', without('bad', 'id')],
    ['a profile whose id is a number', withField('bad', 'id', 7)],
  ];

  // The bad entry sits between two good ones, so a filter that stopped at it would lose `b`.
  it.each(BAD_ENTRIES)('%s is left out and the rest of the page is shown', async (_case, bad) => {
    servePage([shown('a'), bad, shown('b')]);

    await store().refreshFeed();

    expect(feedIds()).toEqual(['a', 'b']);
    expect(store()).toMatchObject({ loading: false, canLoadMore: true, page: 1 });
    expect(console.error).not.toHaveBeenCalled();
  });

  it('a page whose only profiles are malformed counts as a page with nothing to show', async () => {
    backend.on('GET', 'matches/potential', (request) => {
      const page = (request.params as { page: number }).page;
      // Page 1 has three entries and keeps none, so the same load goes on to page 2.
      return { body: { data: page === 1 ? [without('x', 'images'), null, 'x'] : [shown('c')] } };
    });

    await store().refreshFeed();

    expect(feedIds()).toEqual(['c']);
  });
});

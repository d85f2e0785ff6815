/*
 * Checks which popular names the settings editor lists for a query, and when it offers the typed
 * text as a chip of its own. The chip cases first build the list and then pass it on, because the
 * chip's answer depends on what that list holds.
 */
import { settingsInterestList, settingsShowsCustomChip, shownInterests } from './interestChoices';

const POPULAR = ['art', 'hiking', 'rock-climbing', 'yoga'];

describe('the settings editor\u2019s interest list', () => {
  it.each([
    ['nothing active, no query', [], '', POPULAR],
    ['an active name', ['hiking'], '', ['art', 'rock-climbing', 'yoga']],
    ['a query in capitals', [], 'Yoga', ['yoga']],
    ['a query with a blank', [], 'rock climbing', []],
    ['a query matching an active name only', ['yoga'], 'yog', []],
    ['every name active', POPULAR, '', []],
  ])('%s', (_case, active, query, list) => {
    expect(settingsInterestList(POPULAR, new Set(active), query)).toEqual(list);
  });

  // The same inputs go through both lists, so the difference in how they treat a chosen name stays
  // visible.
  it('drops an active name that the onboarding step keeps, first', () => {
    const active = new Set(['yoga']);
    expect(shownInterests(POPULAR, active, '')).toEqual(['yoga', 'art', 'hiking', 'rock-climbing']);
    expect(settingsInterestList(POPULAR, active, '')).toEqual(['art', 'hiking', 'rock-climbing']);
  });

  it.each([
    ['an empty query', [], '', false],
    ['a listed name', [], 'Yoga', false],
    ['an active name', ['my-own'], 'My Own', false],
    ['a popular name the query does not list', [], 'rock climbing', true],
    ['a new name', [], '#Knitting', true],
    ['blanks alone', [], '   ', false],
    ['a hash alone', [], ' # ', false],
    ['hyphens alone', [], '- -', false],
    ['a name between blanks', [], '  Knitting ', true],
  ])('the typed-interest chip for %s shows: %p', (_case, active, query, shows) => {
    const chosen = new Set(active);
    // For "rock climbing" the blank matches no name, so the list is empty; the slug
    // "rock-climbing" is then not in it and the chip shows.
    const list = settingsInterestList(POPULAR, chosen, query);
    expect(settingsShowsCustomChip(list, chosen, query)).toBe(shows);
  });
});

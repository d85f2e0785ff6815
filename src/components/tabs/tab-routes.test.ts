import { badgeText, shownLabel, tabForPathname, tabIconFor } from './tab-routes';

describe('tabForPathname', () => {
  it.each([
    ['birth-chart', 'index'],
    ['feed', 'index'],
    ['chat', 'chat'],
    ['matches', 'matches'],
    // Nothing reported yet (a fresh start, or just after a sign-out).
    ['', 'index'],
    ['settings', 'index'],
    // Only whole names count: the header's "contains" rule is not this one.
    ['chat-archive', 'index'],
    ['Matches', 'index'],
  ])('%p opens %p', (pathname, tab) => {
    expect(tabForPathname(pathname)).toBe(tab);
  });
});

describe('tabIconFor', () => {
  it.each([
    ['index', 'octicons', 'north-star', 'north-star'],
    ['for-you', 'octicons', 'north-star', 'north-star'],
    ['matches', 'material-community', 'heart', 'heart-outline'],
    ['chat', 'material-community', 'message', 'message-outline'],
  ])('%p: %s %p focused, %p otherwise', (route, family, focused, unfocused) => {
    expect(tabIconFor(route)).toEqual({ family, focused, unfocused });
  });

  // Names an object answers from its prototype are no entries of the table.
  it.each(['settings', '_sitemap', '+not-found', 'constructor', 'toString', '__proto__'])(
    '%p has no icons, so no button',
    (route) => {
      expect(tabIconFor(route)).toBeUndefined();
    },
  );
});

describe('badgeText', () => {
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
    [-3, null],
    [Number.NaN, null],
  ])('%p unread shows %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('shownLabel', () => {
  it.each([
    ['index', 'For You'],
    ['Chat', 'Chat'],
    ['Discovery', 'Discovery'],
  ])('%p reads %p', (label, shown) => {
    expect(shownLabel(label)).toBe(shown);
  });
});

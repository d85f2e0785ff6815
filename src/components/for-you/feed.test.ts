/*
 * Checks the rules that turn backend records into what the For You cards show, by calling the
 * functions in feed.ts directly with fixture records and rendering nothing. Table rows carry the
 * inputs and the expected result, and in the content tables null stands for a card with nothing to
 * show. Several rows are deliberately malformed, with casts to get past the compiler, because the
 * functions check shapes at run time.
 */
import { makeDailyTransit, makeUniversalTransit, makeUser } from '@test/fixtures';

import type { UniversalDailyIngress, UserDailyTransit } from '@/model';
import { darkTheme, lightTheme } from '@/theme';

import {
  firstDailyTransit,
  todaysTransitContent,
  toggleHelper,
  transitCardColours,
  universalTransitContent,
  type TransitHelper,
} from './feed';

const first = makeDailyTransit({ heading: 'First' });
const second = makeDailyTransit({ heading: 'Second' });

describe('firstDailyTransit', () => {
  it.each([
    ['no record', null, null],
    ['a record without transits', makeUser({ user_daily_transits: [] }), null],
    ['a record whose list is missing', { user_daily_transits: undefined }, null],
    ['a list that is no list', { user_daily_transits: {} as unknown as UserDailyTransit[] }, null],
    ['two transits', makeUser({ user_daily_transits: [first, second] }), first],
  ])('%s', (_label, user, transit) => {
    // toBe compares identity, so the record's own first element must come back, not an equal copy.
    expect(firstDailyTransit(user)).toBe(transit);
  });
});

describe("the Today's Transit card", () => {
  // Typed as a full transit but without content, so the optional chaining in todaysTransitContent
  // yields undefined and both parts become blank.
  const noContent = { ...first, daily_transit_content: undefined } as unknown as UserDailyTransit;
  const noAdvice = makeDailyTransit({
    heading: 'Moon in Leo',
    gpt_content: undefined as unknown as UserDailyTransit['daily_transit_content']['gpt_content'],
  });

  // Heading and reading fall back separately: '   ' trims to blank, so the title becomes '' while
  // the reading stays, and null comes only when both are blank.
  it.each([
    ['a heading and a reading', first, { title: 'First', text: 'A soft day for the heart.' }],
    ['no reading: the title alone', noAdvice, { title: 'Moon in Leo', text: '' }],
    [
      'an empty heading: the reading alone',
      makeDailyTransit({ heading: '' }),
      { title: '', text: 'A soft day for the heart.' },
    ],
    [
      'a blank heading: the reading alone',
      makeDailyTransit({ heading: '   ' }),
      { title: '', text: 'A soft day for the heart.' },
    ],
    [
      'an empty heading and no reading',
      makeDailyTransit({
        heading: '',
        gpt_content:
          undefined as unknown as UserDailyTransit['daily_transit_content']['gpt_content'],
      }),
      null,
    ],
    ['no content', noContent, null],
  ])('%s', (_label, transit, content) => {
    expect(todaysTransitContent(transit)).toEqual(content);
  });
});

describe('the Universal Transit card', () => {
  // Takes unknown so that rows can pass null, undefined or wrongly typed fields.
  const withContent = (content: unknown) =>
    makeUniversalTransit({
      universal_daily_transit_content:
        content as UniversalDailyIngress['universal_daily_transit_content'],
    });
  const full = makeUniversalTransit();

  // Unlike today's card, this one needs its header: an empty or non-string header such as 7 gives
  // null even with text, while missing text only becomes ''.
  it.each([
    [
      'a header and a text',
      full,
      { title: 'Mars enters Taurus', text: full.universal_daily_transit_content?.content },
    ],
    ['no transit', null, null],
    ['content null', withContent(null), null],
    ['content absent', withContent(undefined), null],
    ['an empty header', withContent({ ...full.universal_daily_transit_content, header: '' }), null],
    ['a header that is no text', withContent({ header: 7, content: 'x' }), null],
    [
      'a header without text',
      withContent({ header: 'Venus rests' }),
      { title: 'Venus rests', text: '' },
    ],
  ])('%s', (_label, transit, content) => {
    expect(universalTransitContent(transit)).toEqual(content);
  });
});

describe('toggleHelper', () => {
  // The explicit tuple type keeps the helper names as literals instead of widening them to string.
  it.each<[TransitHelper | null, TransitHelper, TransitHelper | null]>([
    [null, 'todaysTransit', 'todaysTransit'],
    ['todaysTransit', 'todaysTransit', null],
    ['todaysTransit', 'universalTransit', 'universalTransit'],
    ['universalTransit', 'universalTransit', null],
  ])('open %s, pressed %s: %s', (open, pressed, next) => {
    expect(toggleHelper(open, pressed)).toBe(next);
  });
});

describe('transitCardColours', () => {
  // An empty element colour is falsy, so the border falls back to outline and the label to
  // onSurface; the background comes from the theme's surface either way.
  it.each([
    ['an element colour, dark', '#E94F37', darkTheme, '#E94F37', '#E94F37', 'rgba(0, 0, 0, 0.5)'],
    [
      'none, dark',
      '',
      darkTheme,
      darkTheme.colors.outline,
      darkTheme.colors.onSurface,
      'rgba(0, 0, 0, 0.5)',
    ],
    [
      'none, light',
      '',
      lightTheme,
      lightTheme.colors.outline,
      lightTheme.colors.onSurface,
      'rgba(255, 251, 254, 0.5)',
    ],
  ])('%s', (_label, elementColor, theme, border, label, background) => {
    expect(transitCardColours(elementColor, theme.colors)).toEqual({ border, label, background });
  });
});

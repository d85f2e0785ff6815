/*
 * Checks the plain functions that work out the profile view's colours, media, texts and interests,
 * together with the choosers that pick its drawings. Most cases are tables of input and expected
 * result, weighted towards missing, misspelt and wrongly typed values, because a profile record
 * may lack nearly every field. Functions that depend on whose profile is seen take a flag for
 * another person's profile, so the same record is often tried with both values. Nothing is
 * rendered: drawings are compared as component references and everything else as plain data.
 */
import { makeImage, makePotentialMatch, OTHER_USER_ID, USER_ID } from '@test/fixtures';
import { iconMapping } from '@/components/astrology/glyphs';
import { settings } from '@/config';
import type { DailyTransitContent } from '@/model';
import { popularInterests } from '@/utils';

import { elementDrawings, makeDrawingChoosers, modalityDrawings } from './profile-drawings';
import {
  ageProperty,
  alignmentHeadline,
  capitalizeWords,
  dayContent,
  distanceText,
  elementFrameColour,
  energyPage,
  headlineWords,
  interestItems,
  isOtherPerson,
  lookingForTraits,
  mediaList,
  previewText,
  type ProfileRecord,
} from './profile-view';

const OUTLINE = '#79747E';

/**
 * Only the advice varies, and it lands in `doActions[0]`, so reading that one entry tells which
 * transit was picked.
 */
const day = (advice: string): DailyTransitContent['gpt_content'] => ({
  aspect: 'TRINE',
  doActions: [advice],
  dontActions: [],
  interpretation: '',
  natalPlanet: 'SUN',
  transitingPlanet: 'MOON',
});
const transit = (advice: string) => ({ daily_transit_content: { gpt_content: day(advice) } });

describe('whose profile it is', () => {
  // The record's id stays `USER_ID` in every row and only the viewer changes. An empty viewer id
  // counts as nobody signed in, so even one's own record then reads as another person's.
  it.each([
    ['the viewer', USER_ID, false],
    ['someone else', OTHER_USER_ID, true],
    ['no one signed in', null, true],
    ['a viewer record without an id', '', true],
  ])('a record seen by %s counts as another person: %p', (_label, viewerId, other) => {
    expect(isOtherPerson({ id: USER_ID }, viewerId)).toBe(other);
  });
});

// `constructor` is a name plain objects inherit, so a lookup that followed the prototype chain
// would take it for an element instead of giving the fallback.
describe('frame and looking-for colours', () => {
  // The dark theme takes the darker hue of the table, the light theme the lighter one.
  it.each([
    ['FIRE', true, '#862D2D'],
    ['FIRE', false, '#C65353'],
    ['earth', true, '#395144'],
    ['Air', false, '#A29BBF'],
    ['WATER', true, '#407C9B'],
    ['WATER', false, '#79ADC8'],
    [undefined, true, OUTLINE],
    ['PLASMA', false, OUTLINE],
    ['constructor', true, OUTLINE],
  ])('element %p (dark theme: %p) is %s', (element, dark, colour) => {
    expect(elementFrameColour(element, dark, OUTLINE)).toBe(colour);
  });

  // The sign is followed through to the chip colour: SCORPIO gives water, and water in the dark
  // theme gives #407C9B, the same hue as in the table above.
  it.each([
    ['SCORPIO', { element: 'water', modality: 'fixed' }, '#407C9B'],
    ['libra', { element: 'air', modality: 'cardinal' }, '#6A5F95'],
    [undefined, undefined, OUTLINE],
    ['Ophiuchus', undefined, OUTLINE],
  ])('a descendant in %p looks for %p, chips in %s (dark)', (sign, traits, colour) => {
    // Without a sign the whole `astro_data` is null, which also exercises the optional steps down
    // to the descendant.
    const record: ProfileRecord = {
      id: OTHER_USER_ID,
      astro_data: sign ? { planets: { descendant: { sign } } } : null,
    };
    const found = lookingForTraits(record);
    expect(found).toEqual(traits);
    expect(elementFrameColour(found?.element, true, OUTLINE)).toBe(colour);
  });
});

describe('media list', () => {
  // Built from the configured host, so the expected addresses hold whatever host the settings
  // name.
  const address = (key: string) => `${settings.uploadFileHost}/f/${key}`;

  it('orders by slot: indexes 2, 0, 1 give 0, 1, 2, with unindexed slots last', () => {
    // The cast lets a slot go without an index, which the fixture's type forbids. Its index comes
    // out as null and it sorts as infinity, so the ranks 2, infinity, 0, 1 end as a, b, c, none.
    const images = [
      makeImage({ id: 'c', file_key: 'key-c', index: 2, media_type: 'VIDEO' }),
      makeImage({ id: 'none', file_key: 'key-none', index: undefined as unknown as number }),
      makeImage({ id: 'a', file_key: 'key-a', index: 0 }),
      makeImage({ id: 'b', file_key: 'key-b', index: 1 }),
    ];
    expect(mediaList(images)).toEqual([
      { id: 'a', source: address('key-a'), media_type: 'IMAGE', index: 0 },
      { id: 'b', source: address('key-b'), media_type: 'IMAGE', index: 1 },
      { id: 'c', source: address('key-c'), media_type: 'VIDEO', index: 2 },
      { id: 'none', source: address('key-none'), media_type: 'IMAGE', index: null },
    ]);
  });

  // Two different rules apply: an empty or null key yields no address, while the running upload is
  // skipped by its flag before its key is looked at.
  it('leaves out cleared slots and uploads still running (their key is a local address)', () => {
    const images = [
      makeImage({ id: 'cleared', file_key: '', index: 0 }),
      makeImage({ id: 'never', file_key: null, index: 1 }),
      { ...makeImage({ id: 'up', file_key: 'file:///picked.jpg', index: 2 }), is_uploading: true },
      makeImage({ id: 'kept', file_key: 'key-kept', index: 3 }),
    ];
    expect(mediaList(images).map((entry) => entry.id)).toEqual(['kept']);
  });

  // Each row is a list of arguments, so the empty image list needs its own brackets; a bare `[]`
  // would pass no argument.
  it.each([[[]], [null], [undefined]])('images %p give an empty list', (images) => {
    expect(mediaList(images)).toEqual([]);
  });
});

describe('day content', () => {
  // The second transit is there to show that only the first is used. With an empty list of its
  // own, another person's record must give nothing rather than borrow the viewer's.
  const viewerTransits = [transit('Call a friend'), transit('later')];

  it.each([
    ['one’s own record takes the viewer’s first transit', USER_ID, [], 'Call a friend'],
    ['another’s record takes its own first transit', OTHER_USER_ID, [transit('Rest')], 'Rest'],
    ['another’s record without transits has none', OTHER_USER_ID, [], undefined],
  ])('%s', (_label, id, own, advice) => {
    const record: ProfileRecord = { id, user_daily_transits: own };
    const other = isOtherPerson(record, USER_ID);
    expect(dayContent(record, viewerTransits, other)?.doActions[0]).toBe(advice);
  });

  it('has none for one’s own record while the viewer record has no transits', () => {
    expect(dayContent({ id: USER_ID }, undefined, false)).toBeUndefined();
  });
});

describe('interests', () => {
  // The slug and the capital are deliberate: `diy-projects` must match "DIY Projects" and `Tarot`
  // must match "tarot", which works only if both sides are formatted before comparing.
  const viewerInterests = ['yoga', 'diy-projects', 'Tarot'];

  it('bolds only the shared ones, and only on another person’s profile', () => {
    const record = { id: OTHER_USER_ID, interests: ['Yoga', 'Surfing', 'tarot'] };
    expect(interestItems(record, viewerInterests, true)).toEqual([
      { name: 'Yoga', bold: true },
      { name: 'Surfing', bold: false },
      { name: 'tarot', bold: true },
    ]);
    expect(interestItems(record, viewerInterests, false).some((item) => item.bold)).toBe(false);
  });

  it('shows the 25 popular interests for a record without any, the viewer’s in bold', () => {
    const items = interestItems({ id: OTHER_USER_ID, interests: [] }, viewerInterests, true);
    expect(items.map((item) => item.name)).toEqual(popularInterests);
    expect(items.filter((item) => item.bold).map((item) => item.name)).toEqual([
      'Yoga',
      'DIY Projects',
    ]);
  });

  // Both lists hold a null here, because each is filtered to strings before any name is formatted.
  it('skips entries that are no text instead of failing', () => {
    const record = { id: OTHER_USER_ID, interests: ['Chess', null, 7] as unknown as string[] };
    expect(interestItems(record, [null] as unknown as string[], true)).toEqual([
      { name: 'Chess', bold: false },
    ]);
  });
});

// `toBe` compares identity, which holds because each drawing is built once when its module loads.
// A chooser that built a new component on each call would fail here, and would make React remount
// the icon on each render.
describe('drawing choosers', () => {
  const dark = makeDrawingChoosers(true);
  const light = makeDrawingChoosers(false);

  it.each([
    ['FIRE', elementDrawings.fire],
    ['water', elementDrawings.water],
    ['Earth', elementDrawings.earth],
    [undefined, elementDrawings.air],
    ['PLASMA', elementDrawings.air],
  ])('element %p', (name, pair) => {
    expect(dark.getElementIcon(name)).toBe(pair.white);
    expect(light.getElementIcon(name)).toBe(pair.black);
  });

  it.each([
    ['FIXED', modalityDrawings.fixed],
    ['mutable', modalityDrawings.mutable],
    [null, modalityDrawings.cardinal],
    ['toString', modalityDrawings.cardinal],
  ])('modality %p', (name, pair) => {
    expect(dark.getModalityIcon(name)).toBe(pair.white);
    expect(light.getModalityIcon(name)).toBe(pair.black);
  });

  it.each([
    ['Leo', iconMapping.leo],
    ['PISCES', iconMapping.pisces],
    [undefined, iconMapping.aries],
    ['Ophiuchus', iconMapping.aries],
  ])('moon sign %p', (name, pair) => {
    expect(dark.getMoonSign(name)).toBe(pair.White);
    expect(light.getMoonSign(name)).toBe(pair.Black);
  });
});

describe('alignment texts', () => {
  const match = makePotentialMatch({
    alignment_content: { headline: 'Fire meets air', tier: 3, preview_1: 'one', preview_2: 'two' },
  });

  // The draw is an argument, so both sides of the strict 0.5 boundary can be tested without
  // mocking randomness.
  it.each([
    [0, 'one'],
    [0.4999, 'one'],
    [0.5, 'two'],
    [0.99, 'two'],
  ])('a draw of %p picks %p', (draw, text) => {
    expect(previewText(match, true, draw)).toBe(text);
  });

  // A draw of 0 would pick "one" on another person's profile, so the undefined comes from the flag
  // alone.
  it('one’s own profile has no headline and no preview', () => {
    expect(alignmentHeadline(match, false)).toBe('');
    expect(previewText(match, false, 0)).toBeUndefined();
  });

  it('a match-channel step has a headline but no preview texts', () => {
    const step = { id: OTHER_USER_ID, alignment_content: { headline: 'Step one', tier: 2 } };
    expect(alignmentHeadline(step, true)).toBe('Step one');
    expect(previewText(step, true, 0)).toBeUndefined();
    expect(alignmentHeadline({ id: OTHER_USER_ID }, true)).toBe('');
  });
});

describe('small lines', () => {
  // A missing distance reads as zero miles, while a present value that is no usable distance gives
  // no line. For example, 16 km is about 9.94 miles and shows 9.
  it.each([
    [0.6, '(~0 miles from you)'],
    [10, '(~6 miles from you)'],
    [0, '(~0 miles from you)'],
    [undefined, '(~0 miles from you)'],
    [null, '(~0 miles from you)'],
    [1.6093, '(~0 miles from you)'],
    [1.61, '(~1 miles from you)'],
    // Rounded down, never to the nearest mile.
    [1.5, '(~0 miles from you)'],
    [16, '(~9 miles from you)'],
    // No distance at all rather than "(~NaN …)", "(~-5 …)" or "(~Infinity …)".
    ['12', null],
    [-8, null],
    [Infinity, null],
    [NaN, null],
    [{ km: 3 }, null],
  ])('%p km reads %p', (km, text) => {
    expect(distanceText(km)).toBe(text);
  });

  it('leaves the age out of events when there is no readable birthday', () => {
    // The clock is fixed after the March birthday, so 1995 to 2026 gives 31 on whatever day the
    // tests run.
    jest.useFakeTimers({ now: new Date('2026-06-01T12:00:00Z') });
    expect(ageProperty('1995-03-21T14:30:00.000Z')).toEqual({ user_age: 31 });
    expect(ageProperty(null)).toEqual({});
    expect(ageProperty('')).toEqual({});
    expect(ageProperty('not a date')).toEqual({});
    // Puts the real clock back for the tests that follow.
    jest.useRealTimers();
  });

  // Splitting "Steady  Flame " at each space gives Steady, an empty word, Flame and another empty
  // word; the empty ones must be dropped or they would take up blank lines.
  it.each([
    ['Steady  Flame ', ['Steady', 'Flame']],
    ['', []],
    [null, []],
  ])('headline %p is stacked as %p', (headline, words) => {
    expect(headlineWords(headline)).toEqual(words);
  });

  it('capitalises the first letter of each word and keeps the rest', () => {
    expect(capitalizeWords('honesty, loyalty and eBay')).toBe('Honesty, Loyalty And EBay');
  });

  // `as const` keeps each kind a literal, so it fits the parameter's type instead of widening to
  // string.
  it.each([
    ['mine', 'My Energy'],
    ['lookingFor', 'Looking For'],
  ] as const)('the %s page of a record without energy texts is empty', (kind, title) => {
    expect(energyPage({ id: OTHER_USER_ID }, kind)).toEqual({ title, headline: '', content: '' });
  });
});

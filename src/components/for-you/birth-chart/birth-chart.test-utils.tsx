/**
 * A signed-in person's chart for the birth chart's tests (the wheel's 18-point record,
 * ascendant in cancer at 95, with natal texts for a few points) and the screen's route.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';

import { makeUser } from '@test/fixtures';
import { fakeAnalytics } from '@test/mocks/firebase-analytics';
import { renderRoute, standIn } from '@test/routes';
import { settle } from '@test/timers';

import { makeChartPlanets } from '@/components/astrology/chart-fixtures';
import type {
  AscendantContent,
  Aspect,
  Houses,
  NatalChartContent,
  Planet,
  PlanetAspect,
  PlanetPositions,
  Sign,
  User,
  UserNatalChartContent,
} from '@/model';
import { tabHrefs } from '@/routes';

export function aspectOf(planet: Planet, aspect: Aspect, other: Planet): PlanetAspect {
  return {
    aspect_id: `${planet}-${aspect}-${other}`,
    planet,
    order: 0,
    aspect: { planet, aspect, aspect_planet: other, content: `${planet} ${aspect} ${other} text` },
  };
}

export function natalEntry(
  planet: Planet,
  sign: Sign,
  house: number | null,
  aspects: PlanetAspect[] = [],
): NatalChartContent {
  return {
    planet,
    sign,
    house,
    house_content: `${planet} house text`,
    aspects,
    planet_sign: { planet, sign, content: `${planet} sign text` },
  };
}

export function ascendantEntry(sign = 'CANCER', aspects: PlanetAspect[] = []): AscendantContent {
  return { planet: 'ASCENDANT', sign, content: 'Rising text', aspects };
}

const texts: UserNatalChartContent = {
  sun: natalEntry('SUN', 'LEO', 2, [aspectOf('SUN', 'TRINE', 'MOON')]),
  moon: natalEntry('MOON', 'SAGITTARIUS', 6),
  mercury: null,
  venus: natalEntry('VENUS', 'CANCER', 1, [aspectOf('VENUS', 'CONJUNCTION', 'NORTH_NODE')]),
  mars: null,
  jupiter: null,
  saturn: null,
  uranus: null,
  neptune: null,
  pluto: null,
  north_node: natalEntry('NORTH_NODE', 'ARIES', 10),
  ascendant: ascendantEntry('CANCER', [aspectOf('ASCENDANT', 'SQUARE', 'NORTH_NODE')]),
};

const houses = Object.fromEntries(
  Array.from({ length: 12 }, (_, i) => [
    `house_${i + 1}`,
    { lord: 'moon', sign: 'Cancer', cusp_degree: 30 * i, sign_number: i + 1 },
  ]),
) as Houses;

/** The person whose chart the screen shows; override the chart or texts to change it. */
export function makeChartUser(
  overrides: { planets?: PlanetPositions | null; texts?: UserNatalChartContent | null } = {},
): User {
  return makeUser({
    astro_data: {
      id: '8e1f9a3b-2c4d-4e5f-8a6b-7c8d9e0f1a2b',
      user_id: makeUser().id,
      houses,
      planets: overrides.planets === undefined ? makeChartPlanets() : overrides.planets,
      created_at: '2026-01-02T03:04:05.000Z',
      updated_at: '2026-01-02T03:04:05.000Z',
    },
    user_natal_chart_content: overrides.texts === undefined ? texts : overrides.texts,
  });
}

const PlainStack = () => <Stack screenOptions={{ headerShown: false }} />;

/**
 * Signs `user` in and opens the birth chart, pushed over a stand-in feed inside plain
 * stand-ins of the tab shell and the top tabs.
 */
export async function openBirthChart(user: User = makeChartUser()) {
  renderRoute(tabHrefs.feed, {
    signedIn: true,
    user,
    screens: {
      '(auth)/(tabs)/_layout': PlainStack,
      '(auth)/(tabs)/index/_layout': PlainStack,
      '(auth)/(tabs)/index/feed': standIn('feed'),
    },
  });
  await settle();
  act(() => router.push(tabHrefs.birthChart));
  await settle();
}

/** The parameters of each app-analytics event of that name, in order. */
export const analyticsEvents = (name: string) =>
  fakeAnalytics.logEvent.mock.calls.filter(([event]) => event === name).map(([, params]) => params);

/** Touches a glyph of the wheel (it acts on touch-down). */
export const touchGlyph = (key: string) =>
  fireEvent(screen.getByLabelText(`${key} planet`), 'pressIn');

/** The titles of the natal cards on show. */
export const cardTitles = () =>
  screen
    .queryAllByTestId('natal-card')
    .map((card) => within(card).getAllByText(/./)[0].props.children);

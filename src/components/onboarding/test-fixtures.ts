/** Small records for the onboarding tests. */
import type { AstroData, PlanetPosition, PlanetPositions } from '@/model';

const POINTS: (keyof PlanetPositions)[] = [
  'sun',
  'moon',
  'mercury',
  'venus',
  'mars',
  'jupiter',
  'saturn',
  'uranus',
  'neptune',
  'pluto',
  'north_node',
  'chiron',
  'lilith',
  'juno',
  'ic',
  'mc',
  'ascendant',
  'descendant',
];

function position(sign: string): PlanetPosition {
  return { sign, latitude: 0, longitude: 12.5, sign_number: 1 };
}

/** A chart whose sun, moon and ascendant stand in the given signs (the rest in Aries). */
export function makeAstroData(
  signs: { sun?: string; moon?: string; ascendant?: string } = {},
): AstroData {
  const planets = Object.fromEntries(
    POINTS.map((point) => [point, position(signs[point as keyof typeof signs] ?? 'Aries')]),
  ) as PlanetPositions;
  return {
    id: '8e1f9a3b-2c4d-4e5f-8a6b-7c8d9e0f1a2b',
    user_id: '6f1c2a9e-8b7d-4c3e-9a1f-2b3c4d5e6f70',
    houses: null,
    planets,
    created_at: '2026-01-02T03:04:05.000Z',
    updated_at: '2026-01-02T03:04:05.000Z',
  };
}

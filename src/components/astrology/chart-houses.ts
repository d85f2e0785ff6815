import type { ChartPlanets } from './chart-measures';
import { getHouseNumberWholeSign } from './signs';

/**
 * The whole-sign house of a point of the record, or nothing when the record cannot say:
 * no such point, no sign on it or on the ascendant, or a sign name that the house rule
 * rejects. A rejected name is logged and the point is simply left without a house.
 */
export function houseOfPoint(
  planets: ChartPlanets | null | undefined,
  key: string,
): number | undefined {
  const sign = planets?.[key]?.sign;
  const ascendantSign = planets?.ascendant?.sign;
  if (!sign || !ascendantSign) return undefined;
  try {
    return getHouseNumberWholeSign(sign, ascendantSign);
  } catch (error) {
    console.error(error);
    return undefined;
  }
}

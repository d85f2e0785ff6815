/*
 * Defines the zod schemas for charts, natal chart texts, transits and energy texts, and infers the
 * TypeScript types from them so that runtime checks and static types change together. Small
 * schemas are nested into larger ones: positions and houses into a chart, aspects into planet
 * texts, transit content into transits. A field marked nullable must be present but may be null,
 * an optional one may be missing but not null, and a nullish one may be either. Keys that a schema
 * does not declare are dropped from the parsed result.
 */
import { z } from 'zod';

import { dateTimeText, timeStamp, uuid } from './common';

/**
 * Matches exact upper-case names only; text in another case has to go through signFromName.
 */
export const SignEnum = z.enum([
  'ARIES',
  'TAURUS',
  'GEMINI',
  'CANCER',
  'LEO',
  'VIRGO',
  'LIBRA',
  'SCORPIO',
  'SAGITTARIUS',
  'CAPRICORN',
  'AQUARIUS',
  'PISCES',
]);
export type Sign = z.infer<typeof SignEnum>;

/**
 * Wider than planetsSchema, which has no entry for SOUTH_NODE or VERTEX, so not every value here
 * leads to a position in a chart.
 */
export const PlanetEnum = z.enum([
  'SUN',
  'MOON',
  'MERCURY',
  'VENUS',
  'MARS',
  'JUPITER',
  'SATURN',
  'URANUS',
  'NEPTUNE',
  'PLUTO',
  'NORTH_NODE',
  'SOUTH_NODE',
  'ASCENDANT',
  'DESCENDANT',
  'IC',
  'MC',
  'CHIRON',
  'JUNO',
  'LILITH',
  'VERTEX',
]);
export type Planet = z.infer<typeof PlanetEnum>;

export const AspectEnum = z.enum(['CONJUNCTION', 'SEXTILE', 'SQUARE', 'TRINE', 'OPPOSITION']);
export type Aspect = z.infer<typeof AspectEnum>;

export const ElementEnum = z.enum(['FIRE', 'EARTH', 'AIR', 'WATER']);
export type Element = z.infer<typeof ElementEnum>;

export const ModalityEnum = z.enum(['CARDINAL', 'FIXED', 'MUTABLE']);
export type Modality = z.infer<typeof ModalityEnum>;

/**
 * Looks a sign up by its name in any case ("Aries", "aries", "ARIES").
 * Gives null for a name that is no sign.
 */
export function signFromName(name: string | null | undefined): Sign | null {
  // Trimming and upper-casing turn " Pisces " into "PISCES". Null and undefined are passed on as
  // they are and refused by the enum, and safeParse reports that without throwing.
  const parsed = SignEnum.safeParse(typeof name === 'string' ? name.trim().toUpperCase() : name);
  return parsed.success ? parsed.data : null;
}

/**
 * The sign is free text here, so its case is not checked; signFromName turns it into a Sign. The
 * sign_number must be whole but has no range check.
 */
export const planetSchema = z.object({
  sign: z.string(),
  latitude: z.number(),
  longitude: z.number(),
  sign_number: z.number().int(),
});
export type PlanetPosition = z.infer<typeof planetSchema>;

/**
 * Every body is required: if one is missing, the whole set of positions fails to parse.
 */
export const planetsSchema = z.object({
  sun: planetSchema,
  moon: planetSchema,
  mercury: planetSchema,
  venus: planetSchema,
  mars: planetSchema,
  jupiter: planetSchema,
  saturn: planetSchema,
  uranus: planetSchema,
  neptune: planetSchema,
  pluto: planetSchema,
  north_node: planetSchema,
  chiron: planetSchema,
  lilith: planetSchema,
  juno: planetSchema,
  ic: planetSchema,
  mc: planetSchema,
  ascendant: planetSchema,
  descendant: planetSchema,
});
export type PlanetPositions = z.infer<typeof planetsSchema>;

export const houseSchema = z.object({
  lord: z.string(),
  sign: z.string(),
  cusp_degree: z.number(),
  sign_number: z.number().int(),
});
export type House = z.infer<typeof houseSchema>;

/**
 * All twelve houses are required, and numbering starts at house_1.
 */
export const housesSchema = z.object({
  house_1: houseSchema,
  house_2: houseSchema,
  house_3: houseSchema,
  house_4: houseSchema,
  house_5: houseSchema,
  house_6: houseSchema,
  house_7: houseSchema,
  house_8: houseSchema,
  house_9: houseSchema,
  house_10: houseSchema,
  house_11: houseSchema,
  house_12: houseSchema,
});
export type Houses = z.infer<typeof housesSchema>;

/**
 * Houses and planets may each be null independently of the other, but a non-null value must be
 * complete.
 */
export const astroDataSchema = z.object({
  id: uuid,
  user_id: uuid,
  houses: housesSchema.nullable(),
  planets: planetsSchema.nullable(),
  created_at: timeStamp,
  updated_at: timeStamp,
});
export type AstroData = z.infer<typeof astroDataSchema>;

/**
 * The outer object ties an aspect to a planet and gives its order; the nested one holds the two
 * planets, the kind of aspect and the text.
 */
export const PlanetAspectSchema = z.object({
  id: z.string().optional(),
  aspect_id: z.string(),
  planet: PlanetEnum,
  order: z.number(),
  natal_chart_id: z.string().optional(),
  aspect: z.object({
    planet: PlanetEnum,
    aspect: AspectEnum,
    aspect_planet: PlanetEnum,
    content: z.string(),
  }),
});
export type PlanetAspect = z.infer<typeof PlanetAspectSchema>;

/**
 * Here the sign must be one of the enum's values, while NatalChartContentSchema takes any text as
 * its sign.
 */
export const PlanetSignOnlySchema = z.object({
  id: z.string().optional(),
  planet: PlanetEnum,
  aspects: z.array(PlanetAspectSchema).optional(),
  sign: SignEnum,
  content: z.string(),
});
export type PlanetSignOnly = z.infer<typeof PlanetSignOnlySchema>;

/**
 * The planet_sign part is required even when sign and house are missing, and house_content must be
 * present though it may be null.
 */
export const NatalChartContentSchema = z.object({
  id: z.string().nullish(),
  planet: PlanetEnum,
  sign: z.string().nullish(),
  house: z.number().nullish(),
  house_content: z.string().nullable(),
  aspects: z.array(PlanetAspectSchema).optional(),
  planet_sign: PlanetSignOnlySchema,
  created_at: timeStamp.nullish(),
  updated_at: timeStamp.nullish(),
});
export type NatalChartContent = z.infer<typeof NatalChartContentSchema>;

/**
 * The literal lets only ASCENDANT through. Unlike in the planet texts, aspects must be present
 * here, though the list may be empty.
 */
export const AscendantContentSchema = z.object({
  planet: z.literal('ASCENDANT'),
  sign: z.string(),
  content: z.string(),
  aspects: z.array(PlanetAspectSchema),
});
export type AscendantContent = z.infer<typeof AscendantContentSchema>;

/**
 * Each planet's content must be present or null, while its matching id may be left out. The north
 * node and the ascendant have no id field, and the ascendant has a shape of its own.
 */
export const UserNatalChartContentSchema = z.object({
  user_id: z.string().nullish(),
  sun_id: z.string().nullish(),
  sun: NatalChartContentSchema.nullable(),
  moon_id: z.string().nullish(),
  moon: NatalChartContentSchema.nullable(),
  mercury_id: z.string().nullish(),
  mercury: NatalChartContentSchema.nullable(),
  venus_id: z.string().nullish(),
  venus: NatalChartContentSchema.nullable(),
  mars_id: z.string().nullish(),
  mars: NatalChartContentSchema.nullable(),
  jupiter_id: z.string().nullish(),
  jupiter: NatalChartContentSchema.nullable(),
  saturn_id: z.string().nullish(),
  saturn: NatalChartContentSchema.nullable(),
  uranus_id: z.string().nullish(),
  uranus: NatalChartContentSchema.nullable(),
  neptune_id: z.string().nullish(),
  neptune: NatalChartContentSchema.nullable(),
  pluto_id: z.string().nullish(),
  pluto: NatalChartContentSchema.nullable(),
  north_node: NatalChartContentSchema.nullable(),
  ascendant: AscendantContentSchema.nullable(),
  created_at: timeStamp.nullish(),
  updated_at: timeStamp.nullish(),
});
export type UserNatalChartContent = z.infer<typeof UserNatalChartContentSchema>;

/**
 * Only gpt_content and heading are required, so code that reads the plain content or the entities
 * must expect them to be missing. The keys inside gpt_content are camelCase, unlike the rest.
 */
export const DailyTransitContentSchema = z.object({
  id: z.string().optional(),
  transit_entity: z.string().optional(),
  aspect: z.string().optional(),
  natal_entity: z.string().optional(),
  content: z.string().optional(),
  gpt_content: z.object({
    aspect: z.string(),
    doActions: z.array(z.string()),
    dontActions: z.array(z.string()),
    interpretation: z.string(),
    natalPlanet: z.string(),
    transitingPlanet: z.string(),
  }),
  heading: z.string(),
  created_at: timeStamp.optional(),
  updated_at: timeStamp.optional(),
});
export type DailyTransitContent = z.infer<typeof DailyTransitContentSchema>;

/**
 * Aspect and entities are plain text, not checked against AspectEnum or PlanetEnum.
 */
export const UserDailyTransitSchema = z.object({
  id: z.string(),
  user_id: z.string(),
  daily_transit_content_id: z.string(),
  created_at: timeStamp,
  daily_transit_content: DailyTransitContentSchema,
  aspect: z.string(),
  transit_entity: z.string(),
  natal_entity: z.string(),
});
export type UserDailyTransit = z.infer<typeof UserDailyTransitSchema>;

/**
 * Here dos and donts are one text each, not lists like doActions and dontActions in the daily
 * content.
 */
export const UniversalDailyTransitContentSchema = z.object({
  id: z.string(),
  content: z.string(),
  transit_entity: z.string(),
  sign: z.string(),
  dos: z.string(),
  donts: z.string(),
  header: z.string(),
  created_at: dateTimeText,
  updated_at: dateTimeText,
});
export type UniversalDailyTransitContent = z.infer<typeof UniversalDailyTransitContentSchema>;

/**
 * A null from_sign with to_sign "LEO" is valid, but leaving from_sign out is not. The content
 * itself may be null or missing.
 */
export const UniversalDailyIngressesSchema = z.object({
  id: z.string(),
  date: dateTimeText,
  planet: z.string(),
  from_sign: z.string().nullable(),
  to_sign: z.string().nullable(),
  from_house: z.number().nullable(),
  to_house: z.number().nullable(),
  exact_time: dateTimeText,
  exact_degree: z.number(),
  importance: z.number(),
  created_at: dateTimeText,
  universal_daily_transit_content_id: z.string().nullable(),
  universal_daily_transit_content: UniversalDailyTransitContentSchema.nullish(),
});
export type UniversalDailyIngress = z.infer<typeof UniversalDailyIngressesSchema>;

/**
 * Nesting stops after one level: an ingress may carry content, but that content uses the base
 * schema without ingresses.
 */
export const UniversalDailyTransitContentWithIngressesSchema =
  UniversalDailyTransitContentSchema.extend({
    ingresses: z.array(UniversalDailyIngressesSchema),
  });

/**
 * Modality and element must match their enums exactly, so "fire" in lower case is refused.
 */
export const MyEnergyContentSchema = z.object({
  id: z.string(),
  headline: z.string(),
  content: z.string(),
  created_at: timeStamp,
  modality: ModalityEnum,
  element: ElementEnum,
});
export type MyEnergyContent = z.infer<typeof MyEnergyContentSchema>;

/**
 * Tied to a single descendant sign, which must be an upper-case value of SignEnum.
 */
export const EnergyImIntoContentSchema = z.object({
  id: z.string(),
  headline: z.string(),
  content: z.string(),
  created_at: timeStamp,
  descendant_sign: SignEnum,
});
export type EnergyImIntoContent = z.infer<typeof EnergyImIntoContentSchema>;

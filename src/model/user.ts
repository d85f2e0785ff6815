/*
 * Declares the shapes of the app's user, match, reaction and waitlist records and of several
 * request bodies, and derives the TypeScript types from them. Small schemas come first and are
 * extended, trimmed or nested into larger ones: an image goes into the user record, the user
 * record into the preview, and the preview into potential matches and match previews. A change to
 * a base schema therefore reaches everything built on it below. Declarations run top to bottom at
 * load, so a schema must stand above those that use it.
 */
import { z } from 'zod';

import {
  astroDataSchema,
  EnergyImIntoContentSchema,
  MyEnergyContentSchema,
  UniversalDailyIngressesSchema,
  UserDailyTransitSchema,
  UserNatalChartContentSchema,
} from './astro';
import { dateTimeText, timeStamp, uuid } from './common';

export const RoleEnum = z.enum(['USER', 'ADMIN', 'DEV']);
export const GenderEnum = z.enum(['MALE', 'FEMALE', 'NON_BINARY', 'OTHER']);
export const PronounEnum = z.enum([
  'HE_HIM',
  'SHE_HER',
  'THEY_THEM',
  'SHE_THEY',
  'HE_THEY',
  'PREFER_NOT_TO_SAY',
]);
/**
 * Holds the same four values as `GenderEnum` but is a separate schema: a value added to one is not
 * accepted by the other until it is added there too.
 */
export const DatingPreferenceEnum = z.enum(['MALE', 'FEMALE', 'NON_BINARY', 'OTHER']);
export const NotificationsEnum = z.enum(['DAILY_TRANSIT', 'MATCHES', 'MESSAGES']);
export const ReactionTypeEnum = z.enum(['LIKED', 'DISLIKED', 'BLOCKED']);

/**
 * Inferred from the value lists above, so adding a value to an enum widens its type with no second
 * edit.
 */
export type Role = z.infer<typeof RoleEnum>;
export type Gender = z.infer<typeof GenderEnum>;
export type Pronoun = z.infer<typeof PronounEnum>;
export type DatingPreference = z.infer<typeof DatingPreferenceEnum>;
export type NotificationKind = z.infer<typeof NotificationsEnum>;
export type ReactionType = z.infer<typeof ReactionTypeEnum>;

/**
 * Shared by the alignment shapes below. Both 0 and 5 pass, and so does a fraction such as 2.5,
 * since no whole number is asked for.
 */
const tier = z.number().min(0).max(5);

/**
 * `file_key` may be null but must be present. `index` is any whole number, and nothing here
 * compares it with the other images of a list.
 */
export const imageSchema = z.object({
  id: uuid,
  user_id: uuid,
  file_key: z.string().nullable(),
  index: z.number().int(),
  media_type: z.enum(['IMAGE', 'VIDEO']),
  is_primary: z.boolean(),
  created_at: timeStamp,
  updated_at: timeStamp,
});
export type MediaType = z.infer<typeof imageSchema>['media_type'];

/** A slot inside the signed-in person's `images`: the app marks running uploads. */
const userImageSchema = imageSchema.extend({ is_uploading: z.boolean().default(false) });

/**
 * Bounds are inclusive: latitude 90 passes, 90.0001 fails. The messages reach callers through the
 * `issues` of a `RecordCheckError`, so changing their wording changes what callers receive.
 */
export const LocationSchema = z.object({
  latitude: z
    .number()
    .min(-90, 'Latitude must be greater than or equal to -90')
    .max(90, 'Latitude must be less than or equal to 90'),
  longitude: z
    .number()
    .min(-180, 'Longitude must be greater than or equal to -180')
    .max(180, 'Longitude must be less than or equal to 180'),
});

export const userLocationSchema = LocationSchema.extend({
  id: uuid,
  user_id: uuid,
  last_known_at: timeStamp,
  created_at: timeStamp,
  updated_at: timeStamp,
  address: z.string(),
});

/**
 * A birth place has no "last known" moment. A value that still carries `last_known_at` passes, and
 * the key is dropped from the checked copy.
 */
const birthLocationSchema = userLocationSchema.omit({ last_known_at: true });

export const reactionSchema = z.object({
  id: uuid,
  sender_id: uuid,
  receiver_id: uuid,
  reaction: ReactionTypeEnum,
  created_at: timeStamp,
  updated_at: timeStamp,
});

/**
 * Looser and stricter than the user record at once: `id`, `birthday`, `gender` and `pronoun` are
 * any text, yet `first_name`, `birthday`, `gender` and `pronoun` may not be null. Its images use
 * the base schema, so `is_uploading` is dropped from them.
 */
const reactionSenderSchema = z.object({
  id: z.string(),
  first_name: z.string(),
  last_name: z.string().nullable(),
  birthday: z.string(),
  images: z.array(imageSchema),
  gender: z.string(),
  pronoun: z.string(),
});

/**
 * Only reactions that came in carry their sender; `sent_reactions` uses the base shape, where the
 * other person is known by `receiver_id` alone.
 */
const receivedReactionSchema = reactionSchema.extend({ sender: reactionSenderSchema });

export const deviceTokenSchema = z.object({
  id: uuid,
  user_id: uuid,
  token: z.string(),
  last_used_at: timeStamp,
  created_at: timeStamp,
  updated_at: timeStamp,
});

/**
 * Planets, signs and aspect may be missing, but the three texts and the tier are required. The
 * same shape serves a match's single alignment and each of the seven steps below.
 */
export const AlignmentContentSchema = z.object({
  id: z.string().optional(),
  user_1_planet: z.string().optional(),
  user_1_sign: z.string().optional(),
  aspect: z.string().optional(),
  user_2_planet: z.string().optional(),
  user_2_sign: z.string().optional(),
  headline: z.string(),
  prompt: z.string(),
  content: z.string(),
  tier,
});

/**
 * The steps are named fields, not a list, so all seven must be present whatever
 * `max_step_unlocked` says. Its range of 1 to 7 mirrors their numbers; adding a step means
 * changing both.
 */
export const MatchAlignmentContentSchema = z.object({
  id: z.string(),
  match_id: z.string(),
  step_1: AlignmentContentSchema,
  step_2: AlignmentContentSchema,
  step_3: AlignmentContentSchema,
  step_4: AlignmentContentSchema,
  step_5: AlignmentContentSchema,
  step_6: AlignmentContentSchema,
  step_7: AlignmentContentSchema,
  // Null until the pair's first answer.
  last_answered_by: z.string().nullable(),
  user_1_id: z.string(),
  user_2_id: z.string(),
  max_step_unlocked: z.number().min(1).max(7),
  created_at: timeStamp,
});

/**
 * The schema itself is optional, so `matchSchema` can use it as it stands and a match may lack the
 * field. Null is refused here, unlike in `MatchPreviewSchema`, which takes its own nullish streak.
 */
export const ChatStreakSchema = z
  .object({
    id: z.string().optional(),
    streak_count: z.number(),
    user_1_id: z.string(),
    user_2_id: z.string(),
    created_at: timeStamp.optional(),
    updated_at: timeStamp.optional(),
    channel_id: z.string().optional(),
  })
  .optional();

export const matchSchema = z.object({
  id: uuid,
  user_1_id: uuid,
  user_2_id: uuid,
  user_1_has_seen: z.boolean(),
  user_2_has_seen: z.boolean(),
  alignment_content: AlignmentContentSchema.optional(),
  match_alignment_content: MatchAlignmentContentSchema.optional(),
  created_at: timeStamp,
  updated_at: timeStamp,
  chat_streak: ChatStreakSchema,
});

/**
 * A `nullable` field may be null but must be present, a `nullish` one may also be missing, and an
 * `optional` one may be missing but not null. A missing `role` comes out of a parse as "USER",
 * though the outer `optional` keeps undefined in its type. `dating_radius` must be above 0, so 0
 * fails, while the counts with a minimum accept it. Each age limit is checked by itself, from 18
 * to 120 inclusive.
 */
export const UserSchema = z.object({
  id: uuid,
  clerk_user_id: z.string(),
  get_stream_token: z.string(),
  created_at: dateTimeText,
  updated_at: dateTimeText,
  role: RoleEnum.default('USER').optional(),
  email: z.string().nullable(),
  phone: z.string().nullable(),
  first_name: z.string().nullable(),
  last_name: z.string().nullable(),
  gender: GenderEnum.nullable(),
  pronoun: PronounEnum.nullable(),
  dating_preferences: z.array(DatingPreferenceEnum).nullable(),
  bio: z.string().nullable(),
  last_sign_in_at: timeStamp,
  last_active_at: dateTimeText,
  birthday: z.union([timeStamp, dateTimeText]).nullable(),
  birthtime: z.string().nullable(),
  dating_radius: z.number().positive(),
  astro_data: astroDataSchema.nullish(),
  images: z.array(userImageSchema),
  sent_reactions: z.array(reactionSchema),
  received_reactions: z.array(receivedReactionSchema),
  matches: z.array(matchSchema),
  matched_with: z.array(matchSchema),
  birth_location: birthLocationSchema.nullish(),
  current_location: userLocationSchema.nullish(),
  onboarding_complete: z.boolean(),
  device_tokens: z.array(deviceTokenSchema),
  user_daily_transits: z.array(UserDailyTransitSchema),
  dating_age_min: z.number().int().min(18).max(120),
  dating_age_max: z.number().int().min(18).max(120),
  alignment_content: z.object({ headline: z.string(), tier }).optional(),
  distance: z.number().min(0).optional(),
  my_communication: z.string().nullable(),
  relationship_philosophy: z.string().nullable(),
  energy_im_into: EnergyImIntoContentSchema.nullable(),
  my_energy: MyEnergyContentSchema.nullable(),
  user_natal_chart_content: UserNatalChartContentSchema.nullable(),
  interests: z.array(z.string()),
  notifications: z.array(NotificationsEnum),
  values: z.string(),
  universal_daily_ingress: UniversalDailyIngressesSchema.nullable(),
  dating_profile_complete: z.boolean(),
  daily_reaction_count: z.number().int().min(0),
  is_bio_autogenerated: z.boolean(),
  education: z.string(),
  occupation: z.string(),
  todays_reaction_count: z.number().min(0),
  is_in_allowed_location: z.boolean(),
  referral_count: z.number().min(0),
  is_incognito_mode: z.boolean(),
  profile_view_count: z.number().min(0),
  metadata: z.looseObject({ use_new_onboarding: z.boolean().default(false) }),
});

/**
 * Picks reuse the user record's own field schemas, so a rule changed there changes here as well.
 * Anything not listed, such as `email`, `phone` or `get_stream_token`, is dropped when a value is
 * checked against the preview; add a field only if other people may see it.
 */
export const UserPreviewSchema = UserSchema.pick({
  id: true,
  first_name: true,
  birthday: true,
  pronoun: true,
  gender: true,
  last_active_at: true,
  dating_preferences: true,
  bio: true,
  astro_data: true,
  images: true,
  my_communication: true,
  relationship_philosophy: true,
  energy_im_into: true,
  my_energy: true,
  interests: true,
  user_daily_transits: true,
  values: true,
  education: true,
  occupation: true,
});

/**
 * `distance` and `alignment_content` are optional on the user record but required here, and the
 * alignment gains two preview texts.
 */
export const PotentialMatchSchema = UserPreviewSchema.extend({
  alignment_content: z.object({
    headline: z.string(),
    tier,
    preview_1: z.string(),
    preview_2: z.string(),
  }),
  distance: z.number().min(0),
  matchType: z.enum(['REACTION', 'IRL']).optional(),
});
/**
 * The field is optional, so its type includes undefined; `NonNullable` removes that and leaves
 * "REACTION" or "IRL".
 */
export type MatchType = NonNullable<z.input<typeof PotentialMatchSchema>['matchType']>;

/**
 * One entry that breaks its schema fails the whole response, as an array schema does not skip bad
 * entries.
 */
export const PotentialMatchesResponseSchema = z.object({ data: z.array(PotentialMatchSchema) });

/**
 * `alignment_content` here is the seven-step record with its last answerer, not the short headline
 * and tier that carry the same name in `UserSchema` and `PotentialMatchSchema`.
 */
export const MatchPreviewSchema = z.object({
  id: z.string(),
  match_user: UserPreviewSchema.extend({ distance: z.number().min(0) }),
  has_seen: z.boolean().optional(),
  chat_streak: z.object({ streak_count: z.number() }).nullish(),
  alignment_content: MatchAlignmentContentSchema,
  created_at: timeStamp.optional(),
});

const NEW_USER_MESSAGE = 'At least one of email or phone must be provided';

/**
 * Each contact field may be missing or null by itself; the rule that ties the two together needs
 * the whole body and so sits in `superRefine`.
 */
export const NewUserSchema = z
  .object({
    email: z.string().nullish(),
    phone: z.string().nullish(),
    last_sign_in_at: timeStamp.optional(),
  })
  .superRefine((body, ctx) => {
    // An empty text counts as absent: an empty `email` beside a filled `phone` passes, an empty
    // `email` alone fails.
    const present = (value: string | null | undefined) => typeof value === 'string' && value !== '';
    if (!present(body.email) && !present(body.phone)) {
      // `addIssue` records a fault without stopping, so both fields get the message and a form can
      // mark either one. The tests expect `email` before `phone`.
      ctx.addIssue({ code: 'custom', message: NEW_USER_MESSAGE, path: ['email'] });
      ctx.addIssue({ code: 'custom', message: NEW_USER_MESSAGE, path: ['phone'] });
    }
  });

/**
 * `email` must have the form of an address here, while the user record takes any text. The custom
 * messages answer a coordinate that is missing or not a number.
 */
export const WaitlistSchema = z.object({
  id: z.string(),
  email: z.email(),
  created_at: timeStamp,
  updated_at: timeStamp,
  latitude: z.number({ error: 'Latitude must be a valid number' }).min(-90).max(90),
  longitude: z.number({ error: 'Longitude must be a valid number' }).min(-180).max(180),
  name: z.string().nullish(),
  phone: z.string().nullish(),
  msg: z.string().nullish(),
});

/**
 * Leaves the caller's part of an entry: e-mail and both coordinates required, the name, phone and
 * message free to be missing or null.
 */
export const WaitlistBodySchema = WaitlistSchema.omit({
  id: true,
  created_at: true,
  updated_at: true,
});

/**
 * Written out by hand instead of picked from `UserSchema`, because it has names of its own
 * (`location`, `allowNotifications`) and forbids null except in `last_name`. Every field is
 * required, so a partial update fails as the schema stands. `birthday` needs a zone:
 * "2000-01-15T00:00" is refused although `toDate` can read it.
 */
export const UserUpdateSchema = z.object({
  first_name: z.string(),
  last_name: z.string().nullable(),
  gender: GenderEnum,
  pronoun: PronounEnum,
  dating_preferences: z.array(DatingPreferenceEnum),
  bio: z.string(),
  location: LocationSchema,
  birthday: timeStamp,
  birthtime: z.string(),
  onboarding_complete: z.boolean(),
  allowNotifications: z.boolean(),
  interests: z.array(z.string()),
  relationship_philosophy: z.string(),
  education: z.string(),
  occupation: z.string(),
});

export const StreakCountNotificationSchema = z.object({
  user_1_id: z.cuid('Invalid user ID format'),
  user_2_id: z.cuid('Invalid user ID format'),
  streak_count: z.number().int().min(0),
});

export const DailyReactionCountSchema = z.object({ daily_reaction_count: z.number() });

// Records from the backend are used as they come, unchecked and without defaults
// filled, so their types are the schemas' input shapes.
export type User = z.input<typeof UserSchema>;
/**
 * As an input shape this leaves `is_uploading` optional, so code that reads an unparsed image must
 * treat a missing flag as not uploading.
 */
export type UserImage = z.input<typeof userImageSchema>;
export type Location = z.output<typeof LocationSchema>;
export type UserLocation = z.input<typeof userLocationSchema>;
export type BirthLocation = z.input<typeof birthLocationSchema>;
export type Reaction = z.input<typeof reactionSchema>;
export type ReactionSender = z.input<typeof reactionSenderSchema>;
export type ReceivedReaction = z.input<typeof receivedReactionSchema>;
export type DeviceToken = z.input<typeof deviceTokenSchema>;
export type AlignmentContent = z.input<typeof AlignmentContentSchema>;
export type MatchAlignmentContent = z.input<typeof MatchAlignmentContentSchema>;
/**
 * Includes undefined, because the schema itself is optional.
 */
export type ChatStreak = z.input<typeof ChatStreakSchema>;
export type Match = z.input<typeof matchSchema>;
export type UserPreview = z.input<typeof UserPreviewSchema>;
export type PotentialMatch = z.input<typeof PotentialMatchSchema>;
export type PotentialMatchesResponse = z.input<typeof PotentialMatchesResponseSchema>;
export type MatchPreview = z.input<typeof MatchPreviewSchema>;
/**
 * The output shape, that is, what `check` returns. The rule on e-mail and phone does not show in
 * the type, where both remain optional.
 */
export type NewUser = z.output<typeof NewUserSchema>;

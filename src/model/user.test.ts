/*
 * Exercises the schemas of `@/model` in two ways: through `check`, where a failure arrives as a
 * `RecordCheckError` with paths and messages, and through `parse` on a whole user record made by
 * the fixture. The first groups cover bounds, dropped keys and the either-or rule of a new user's
 * body. The last covers filled defaults and the shapes derived from the user record.
 */
import { makeUser } from '@test/fixtures';

import {
  check,
  LocationSchema,
  MatchPreviewSchema,
  NewUserSchema,
  RecordCheckError,
  UserPreviewSchema,
  UserSchema,
  userLocationSchema,
} from '@/model';

describe('location check', () => {
  it.each([
    [{ latitude: 90, longitude: 180 }],
    [{ latitude: -90, longitude: -180 }],
    [{ latitude: 0, longitude: 0 }],
  ])('accepts the bounds %o', (position) => {
    // Both ends of each range are inclusive, so the poles and the 180th meridian pass.
    expect(check(LocationSchema, position)).toEqual(position);
  });

  it.each([
    [{ latitude: 90.0001, longitude: 0 }, 'latitude', 'Latitude must be less than or equal to 90'],
    [{ latitude: 90.5, longitude: 0 }, 'latitude', 'Latitude must be less than or equal to 90'],
    [{ latitude: -91, longitude: 0 }, 'latitude', 'Latitude must be greater than or equal to -90'],
    [{ latitude: 0, longitude: 181 }, 'longitude', 'Longitude must be less than or equal to 180'],
    [
      { latitude: 0, longitude: -180.5 },
      'longitude',
      'Longitude must be greater than or equal to -180',
    ],
    [
      { latitude: 0, longitude: -181 },
      'longitude',
      'Longitude must be greater than or equal to -180',
    ],
  ])('refuses %o on %s with its message', (position, path, message) => {
    // This expectation comes first because the `try` below would pass silently if `check` did not
    // throw.
    expect(() => check(LocationSchema, position)).toThrow(RecordCheckError);
    try {
      check(LocationSchema, position);
    } catch (error) {
      // Each position breaks a single bound, so the list must hold exactly one issue, with the
      // schema's own message.
      expect((error as RecordCheckError).issues).toEqual([{ path, message }]);
    }
  });

  it('reduces a device position to latitude and longitude', () => {
    const devicePosition = {
      latitude: 52.52,
      longitude: 13.405,
      altitude: 34,
      accuracy: 5,
      heading: 90,
      speed: 0,
    };
    expect(check(LocationSchema, devicePosition)).toEqual({ latitude: 52.52, longitude: 13.405 });
  });

  // The stamps mix "Z" and "+02:00", as both endings are valid. Without `address` the check fails,
  // and the pattern finds the field's path in the joined error message.
  it('checks a birth place with all its fields and drops undeclared keys', () => {
    const place = {
      latitude: 48.85,
      longitude: 2.35,
      id: '2f0e4c4a-1b8d-4e0b-9b55-6f1d7f6a2c10',
      user_id: '6f1c2a9e-8b7d-4c3e-9a1f-2b3c4d5e6f70',
      last_known_at: '2026-01-01T00:00:00Z',
      created_at: '2026-01-01T00:00:00Z',
      updated_at: '2026-01-01T00:00:00+02:00',
      address: 'Paris, France',
      extra: 'dropped',
    };
    const { extra: _dropped, ...expected } = place;
    expect(check(userLocationSchema, place)).toEqual(expected);
    expect(() => check(userLocationSchema, { ...place, address: undefined })).toThrow(/address/);
  });
});

describe('record-creation body', () => {
  const MESSAGE = 'At least one of email or phone must be provided';

  // The body comes back unchanged: an empty e-mail beside a phone stays an empty text and is not
  // turned into null or removed.
  it.each([
    ['an e-mail and no phone', { email: 'ada@example.com' }],
    ['a phone and no e-mail', { phone: '+15550100' }],
    ['both', { email: 'ada@example.com', phone: '+15550100' }],
    ['an empty e-mail beside a phone', { email: '', phone: '+15550100' }],
  ])('passes with %s', (_case, body) => {
    expect(check(NewUserSchema, body)).toEqual(body);
  });

  it.each([
    ['nothing', {}],
    ['an empty e-mail and no phone', { email: '' }],
    ['two nulls', { email: null, phone: null }],
    ['two empty texts', { email: '', phone: '' }],
  ])('fails with %s, on both fields', (_case, body) => {
    try {
      check(NewUserSchema, body);
      // Reached only if the check wrongly passes. The `catch` below receives this plain `Error`,
      // and the `toBeInstanceOf` test then fails.
      throw new Error('the check passed');
    } catch (error) {
      expect(error).toBeInstanceOf(RecordCheckError);
      expect((error as RecordCheckError).issues).toEqual([
        { path: 'email', message: MESSAGE },
        { path: 'phone', message: MESSAGE },
      ]);
      // The error's text joins the issues as "path: message" with "; " between them, so the rule's
      // wording appears in it once for each field.
      expect((error as Error).message).toContain(MESSAGE);
    }
  });

  it('checks the field types before the body rule', () => {
    expect(() => check(NewUserSchema, { email: 42 })).toThrow(/email/);
  });

  it('drops undeclared keys', () => {
    expect(check(NewUserSchema, { email: 'a@b.co', clerk_user_id: 'x' })).toEqual({
      email: 'a@b.co',
    });
  });
});

describe('user record', () => {
  it('accepts time stamps as ISO texts and keeps them as texts', () => {
    const user = makeUser();
    // The stamp schemas test the text's form and return the same text, so no `Date` appears in the
    // checked record.
    const checked = UserSchema.parse(user);
    expect(checked.created_at).toBe(user.created_at);
    expect(typeof checked.last_sign_in_at).toBe('string');
  });

  // The fixture leaves these values out; `parse` fills them from the schema's defaults. Records
  // used without a parse do not get them.
  it('counts a record without a role as USER and an image without the flag as not uploading', () => {
    const checked = UserSchema.parse(makeUser());
    expect(checked.role).toBe('USER');
    expect(checked.images[0].is_uploading).toBe(false);
    expect(checked.metadata.use_new_onboarding).toBe(false);
  });

  // `metadata` is a loose object, so `theme_test` survives where a plain object schema would drop
  // it, and the missing flag is still filled in.
  it('keeps unknown metadata keys as they come', () => {
    const checked = UserSchema.parse(makeUser({ metadata: { theme_test: 'b' } }));
    expect(checked.metadata).toEqual({ theme_test: 'b', use_new_onboarding: false });
  });

  // The count makes any change to the picked fields a deliberate one. `distance` is not among the
  // nineteen; the match preview adds it.
  it('derives the preview from exactly nineteen fields of the record', () => {
    expect(Object.keys(UserPreviewSchema.shape)).toHaveLength(19);
    expect(Object.keys(MatchPreviewSchema.shape.match_user.shape)).toContain('distance');
  });

  // Going through `shape` tests this one field alone, with no need to build the seven steps around
  // it.
  it('lets the alignment be unanswered (null last answerer)', () => {
    const shape = MatchPreviewSchema.shape.alignment_content.shape;
    expect(shape.last_answered_by.safeParse(null).success).toBe(true);
  });
});

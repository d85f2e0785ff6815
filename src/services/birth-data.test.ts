/*
 * Runs `processUserData` over a table of user records and compares each result with the exact
 * birth data expected. The rows follow its branches in turn: no record, a readable birth time
 * text, the fall back to the birthday's UTC fields, a place, and a missing birthday that drops the
 * time and place. No row needs a mock or shares changing state, so each one stands alone.
 */
import { processUserData } from './birth-data';

describe('processUserData', () => {
  // Only the coordinates and the address reach the result, with `latitude` and `longitude` renamed
  // to `lat` and `lng`; the ids and timestamps must not show up in it.
  const place = {
    id: 'b7c1d2e3-f4a5-4b6c-8d7e-9f0a1b2c3d4e',
    user_id: 'u',
    latitude: 40.4,
    longitude: -3.7,
    address: 'Madrid, Spain',
    created_at: '2026-01-02T03:04:05.000Z',
    updated_at: '2026-01-02T03:04:05.000Z',
  };

  // "noon" has no colon, so `readBirthtime` gets NaN hours and undefined minutes and answers null;
  // 23:45 then comes from the birthday. Reading UTC fields keeps these rows the same in every time
  // zone.
  it.each([
    ['no record', null, {}],
    [
      'a birthday with its birth time text',
      { first_name: 'Ada', birthday: '1990-05-04T07:05:00.000Z', birthtime: '07:05' },
      {
        name: 'Ada',
        birthDate: new Date('1990-05-04T07:05:00.000Z'),
        birthTime: { hours: 7, minutes: 5 },
      },
    ],
    [
      'a birth time text that differs from the birthday: the text wins',
      { first_name: 'Ada', birthday: '1990-05-04T00:00:00.000Z', birthtime: '21:30' },
      {
        name: 'Ada',
        birthDate: new Date('1990-05-04T00:00:00.000Z'),
        birthTime: { hours: 21, minutes: 30 },
      },
    ],
    [
      'no birth time text: the UTC hours and minutes',
      { first_name: 'Ada', birthday: '1990-05-04T23:45:00.000Z', birthtime: null },
      {
        name: 'Ada',
        birthDate: new Date('1990-05-04T23:45:00.000Z'),
        birthTime: { hours: 23, minutes: 45 },
      },
    ],
    [
      'an unreadable birth time text: the UTC hours and minutes',
      { first_name: 'Ada', birthday: '1990-05-04T23:45:00.000Z', birthtime: 'noon' },
      {
        name: 'Ada',
        birthDate: new Date('1990-05-04T23:45:00.000Z'),
        birthTime: { hours: 23, minutes: 45 },
      },
    ],
    [
      'a birth place with its address',
      {
        first_name: '',
        birthday: '1990-05-04T07:05:00.000Z',
        birthtime: '07:05',
        birth_location: place,
      },
      {
        birthDate: new Date('1990-05-04T07:05:00.000Z'),
        birthTime: { hours: 7, minutes: 5 },
        location: { lat: 40.4, lng: -3.7 },
        address: 'Madrid, Spain',
      },
    ],
    [
      'a birth place but no birthday: only the name',
      { first_name: 'Ada', birthday: null, birthtime: '07:05', birth_location: place },
      { name: 'Ada' },
    ],
  ])('%s', (_case, user, expected) => {
    expect(processUserData(user as Parameters<typeof processUserData>[0])).toEqual(expected);
  });
});

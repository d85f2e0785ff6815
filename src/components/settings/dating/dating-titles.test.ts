/*
 * Checks the header title given for each listed route name and the fallback for names outside the
 * table.
 */
import { datingScreenTitle } from './dating-titles';

describe('datingScreenTitle', () => {
  // The last two names are inherited by every plain object, so a lookup in one would find
  // something there and miss the fallback.
  it.each([
    ['index', 'Dating Profile'],
    ['preferences', 'Interested in'],
    ['age-range', 'Age range'],
    ['interests', 'Interests'],
    ['bio', 'Bio'],
    ['gender', 'Gender'],
    ['pronouns', 'Pronouns'],
    ['radius', 'Dating radius'],
    ['photos', 'Photos'],
    ['education', 'Education'],
    ['occupation', 'Occupation'],
    ['relationship-philosophy', 'Relationship Philosophy'],
    ['values', 'Dating Values'],
    // Screens the table leaves out take the stack's title.
    ['location-request', 'Dating Profile'],
    ['constructor', 'Dating Profile'],
    ['__proto__', 'Dating Profile'],
  ])('%s is titled %p', (route, title) => {
    expect(datingScreenTitle(route)).toBe(title);
  });
});

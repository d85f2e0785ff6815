/** The dating stack's header title of each screen, by route name. */
export const DATING_PROFILE_TITLE = 'Dating Profile';

const TITLES: ReadonlyMap<string, string> = new Map([
  ['index', DATING_PROFILE_TITLE],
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
]);

/** A screen the table does not name (the location request page) takes the stack's title. */
export function datingScreenTitle(routeName: string): string {
  return TITLES.get(routeName) ?? DATING_PROFILE_TITLE;
}

/*
 * Checks `landingView` as a table, one row per situation, with the row's name, the inputs that
 * matter and the expected view. The inputs are laid over a signed-out default with accepted
 * guidelines, so a row states just what differs from it. Several rows set more than one condition,
 * to pin which of them wins.
 */
import { landingView, type LandingInputs, type LandingView } from './landing-view';

const ACCOUNT = 'user_clerk_1';
/**
 * Both records belong to `ACCOUNT`, the default `accountId` below, so ownership matches unless a
 * row changes one side.
 */
const complete = { onboarding_complete: true, clerk_user_id: ACCOUNT };
const incomplete = { onboarding_complete: false, clerk_user_id: ACCOUNT };

describe('landingView', () => {
  // The type arguments make the compiler check each row: a misspelt input or view name fails
  // before the test runs.
  it.each<[string, Partial<LandingInputs>, LandingView]>([
    [
      'waiting wins over everything',
      { loading: true, isSignedIn: true, user: complete },
      'waiting',
    ],
    ['waiting wins over the guidelines', { loading: true, acceptedGuidelines: false }, 'waiting'],
    ['the guidelines come first when signed out', { acceptedGuidelines: false }, 'guidelines'],
    [
      'the guidelines come first when signed in with a record',
      { acceptedGuidelines: false, isSignedIn: true, user: complete },
      'guidelines',
    ],
    [
      'a complete record goes to the member area',
      { isSignedIn: true, user: complete },
      'member-area',
    ],
    [
      'an incomplete record goes to onboarding',
      { isSignedIn: true, user: incomplete },
      'onboarding',
    ],
    [
      'a record without the flag goes to onboarding',
      { isSignedIn: true, user: { clerk_user_id: ACCOUNT } },
      'onboarding',
    ],
    [
      "another account's record leads nowhere: as without a record",
      { isSignedIn: true, user: { ...complete, clerk_user_id: 'user_someone_else' } },
      'fetch-failed',
    ],
    [
      'a record that names no account leads nowhere either',
      { isSignedIn: true, user: { onboarding_complete: true } },
      'fetch-failed',
    ],
    [
      'a record whose account id is no text neither',
      { isSignedIn: true, user: { ...incomplete, clerk_user_id: 7 } },
      'fetch-failed',
    ],
    [
      'no account id to match the record with',
      { isSignedIn: true, accountId: null, user: complete },
      'fetch-failed',
    ],
    ['signed in without a record', { isSignedIn: true, user: null }, 'fetch-failed'],
    ['signed out', {}, 'choices'],
    ['signed out with a stale record', { user: complete }, 'choices'],
  ])('%s', (_case, inputs, view) => {
    // The spread comes last so that a row overrides the defaults. The row with `{}` keeps them all
    // and gets `choices`; adding `isSignedIn: true` with a null user gives `fetch-failed`.
    expect(
      landingView({
        loading: false,
        acceptedGuidelines: true,
        isSignedIn: false,
        accountId: ACCOUNT,
        user: null,
        ...inputs,
      }),
    ).toBe(view);
  });
});

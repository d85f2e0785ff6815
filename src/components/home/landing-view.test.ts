import { landingView, type LandingInputs, type LandingView } from './landing-view';

const complete = { onboarding_complete: true };
const incomplete = { onboarding_complete: false };

describe('landingView', () => {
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
    ['a record without the flag goes to onboarding', { isSignedIn: true, user: {} }, 'onboarding'],
    ['signed in without a record', { isSignedIn: true, user: null }, 'fetch-failed'],
    ['signed out', {}, 'choices'],
    ['signed out with a stale record', { user: complete }, 'choices'],
  ])('%s', (_case, inputs, view) => {
    expect(
      landingView({
        loading: false,
        acceptedGuidelines: true,
        isSignedIn: false,
        user: null,
        ...inputs,
      }),
    ).toBe(view);
  });
});

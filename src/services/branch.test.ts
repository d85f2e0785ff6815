/*
 * Makes the attribution kit fail in four ways, by throwing or by rejecting, and checks that the
 * wrapper functions swallow the failure. Each case arms one failing kit call, runs the wrapper,
 * then reads the recorded `console.error` calls for the wrapper's own prefix and the bare message.
 */
import { waitFor } from '@testing-library/react-native';
import branch from 'react-native-branch';

import { quietConsole } from '@test/console';
import { kitError, loggedSecret } from '@test/hostile';

import { logoutAttribution, setAttributionIdentity, subscribeToAttribution } from './branch';

const { error: errors } = quietConsole('error');
const kit = jest.mocked(branch);

describe("the attribution kit's failures", () => {
  it.each([
    [
      'a sign-out that throws',
      () =>
        kit.logout.mockImplementationOnce(() => {
          throw kitError('not initialised');
        }),
      () => logoutAttribution(),
      'Error logging out of attribution:',
    ],
    [
      'a sign-out that rejects',
      () => kit.logout.mockImplementationOnce(() => Promise.reject(kitError('not initialised'))),
      () => logoutAttribution(),
      'Error logging out of attribution:',
    ],
    [
      'a link listener that cannot start',
      () =>
        kit.subscribe.mockImplementationOnce(() => {
          throw kitError('not initialised');
        }),
      () => subscribeToAttribution(() => {})(),
      'Branch error:',
    ],
    [
      'an identity that cannot be set',
      () =>
        kit.setIdentity.mockImplementationOnce(() => {
          throw kitError('not initialised');
        }),
      () => setAttributionIdentity('user-1'),
      'Branch error:',
    ],
  ])('log %s by its message alone', async (_case, fail, run, line) => {
    // The failure is armed for one call only, so it must be set before `run` and is used up by it.
    fail();
    expect(run).not.toThrow();
    // A rejected sign-out is logged in a promise callback after `run` has returned, hence the
    // wait.
    await waitFor(() => expect(errors).toHaveBeenCalledWith(line, 'not initialised'));
    expect(loggedSecret(errors.mock.calls)).toBe(false);
  });
});

/*
 * Checks that the root reaction withstands a user record whose fields do not have the expected
 * type. Records with a bad energy element or a bad id are run directly, without rendering, and
 * must neither throw nor reach the store's element or the attribution service.
 */
import branch from '@test/mocks/branch';
import { signInFake } from '@test/mocks/clerk';
import { makeUser } from '@test/fixtures';
import { hostileFor } from '@test/hostile';

import type { User } from '@/model';
import { useAppStore } from '@/stores/app-store';

import { createRootReaction } from './root-reaction';

// Keeps push registration off the device, since a complete record also sets that off.
jest.mock('@/services/push', () => ({
  registerForPushNotificationsAsync: jest.fn(async () => 'push-token-1'),
}));

beforeEach(() => {
  signInFake();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('the root reaction over a malformed record', () => {
  it.each(hostileFor(['text']))(
    'takes no element from an energy element that is %s',
    (_what, make) => {
      // A known starting value makes both an overwrite and a reset visible; with no element set
      // beforehand, a reset would go unnoticed.
      useAppStore.getState().setElement('air');
      const { run } = createRootReaction(() => {});
      const user = makeUser({ my_energy: { element: make() } as User['my_energy'] });
      expect(() => run(user)).not.toThrow();
      expect(useAppStore.getState().element).toBe('air');
    },
  );

  it('takes the element of a sound record in lower case', () => {
    createRootReaction(() => {}).run(
      makeUser({ my_energy: { element: 'WATER' } as User['my_energy'] }),
    );
    expect(useAppStore.getState().element).toBe('water');
  });

  // The id goes to an outside service, so a value of the wrong type must stop before setIdentity,
  // not merely be survived.
  it.each(hostileFor(['text']))(
    'identifies nobody for attribution by an id that is %s',
    (_what, make) => {
      const { run } = createRootReaction(() => {});
      expect(() => run(makeUser({ id: make() as string }))).not.toThrow();
      expect(branch.setIdentity).not.toHaveBeenCalled();
    },
  );
});

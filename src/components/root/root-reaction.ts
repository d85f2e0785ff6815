/**
 * What the root navigator does on every change of the signed-in person's record:
 * connect the socket, take the energy element, register for push, post a pending
 * referral and identify the person for attribution.
 */
import { describeError } from '@/services/api';
import { setAttributionIdentity } from '@/services/branch';
import { clerkClient } from '@/services/clerk';
import { registerForPushNotificationsAsync } from '@/services/push';
import { socket } from '@/services/socket';
import { createUserReferral } from '@/services/user';
import { useAppStore, type AppUser } from '@/stores/app-store';

export interface RootReaction {
  /** Runs the reaction for the record as it is now. */
  run(user: AppUser | null): void;
  /** Connects the socket when a record is held and the app may connect now. */
  connectSocketIfReady(user: AppUser | null): void;
}

/**
 * @param onPushToken receives each token that registration gives ('' for none).
 */
export function createRootReaction(onPushToken: (token: string) => void): RootReaction {
  // Registration and attribution are per signed-in person, not per record change.
  let registeredFor: string | null = null;
  let identifiedAs: string | null = null;
  let referralInFlight: string | null = null;

  function connectSocketIfReady(user: AppUser | null): void {
    if (!user || socket.connected) return;
    // Without a loaded client and a session the attempt could not authenticate;
    // in the background the app-state observer owns the connection.
    if (!clerkClient.loaded || !clerkClient.session) return;
    if (useAppStore.getState().appState === 'background') return;
    socket.connect();
  }

  function registerPush(userId: string): void {
    if (registeredFor === userId) return;
    registeredFor = userId;
    registerForPushNotificationsAsync().then(
      (token) => onPushToken(token ?? ''),
      (error: unknown) => {
        // Not registered after all: the next change of the record tries again.
        if (registeredFor === userId) registeredFor = null;
        console.error('Push registration failed:', error);
      },
    );
  }

  function postReferral(code: string): void {
    if (referralInFlight === code) return;
    referralInFlight = code;
    createUserReferral(code)
      .then(
        () => {
          // Only a code the backend took is forgotten; a newer link's code stays.
          if (useAppStore.getState().referralCode === code) {
            useAppStore.getState().setReferralCode(null);
          }
        },
        (error: unknown) => console.error('Referral could not be posted:', describeError(error)),
      )
      .finally(() => {
        referralInFlight = null;
      });
  }

  function run(user: AppUser | null): void {
    console.debug('[Root] User state changed');
    const { referralCode, setElement } = useAppStore.getState();

    connectSocketIfReady(user);

    // The record comes from outside: a field of the wrong type is read as missing.
    const element: unknown = user?.my_energy?.element;
    if (typeof element === 'string' && element !== '') setElement(element.toLowerCase());

    const id = typeof user?.id === 'string' && user.id !== '' ? user.id : null;
    if (user?.onboarding_complete === true && id) registerPush(id);
    if (!user) registeredFor = null;

    if (referralCode && user && user.dating_profile_complete !== true) postReferral(referralCode);

    if (id && identifiedAs !== id) {
      identifiedAs = id;
      setAttributionIdentity(id);
    }
  }

  return { run, connectSocketIfReady };
}

/*
 * Drives the account page through the real settings routes, with the backend, the authentication
 * account, analytics and the native alert replaced by fakes. The tests open the page with a chosen
 * record and account, act on it as a person would, then read the screen, the recorded requests and
 * the app store. The deletion tests build on a fixed order: openDialog answers the alert, then
 * confirmWith types the word and presses Confirm. Waiting with settle after these steps lets the
 * promises and redraws finish before anything is checked.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Alert, type AlertButton } from 'react-native';

import { quietConsole } from '@test/console';
import { makeUser } from '@test/fixtures';
import { heldReply, useFakeBackend } from '@test/http';
import { fakeClerk, notifyClerk } from '@test/mocks/clerk';
import { fakeAnalytics } from '@test/mocks/firebase-analytics';
import { settle } from '@test/timers';

import type { User } from '@/model';
import { settingsHref } from '@/routes';
import { useAppStore } from '@/stores/app-store';

import { answerAppCalls, renderSettings } from '../settings.test-utils';

const backend = useFakeBackend();
const log = quietConsole();

beforeEach(() => {
  answerAppCalls(backend);
  // The alert is silenced but its arguments are recorded, and pressAlertButton later reads the
  // buttons from them.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

/**
 * A function rather than a stored list, so that a call made after an action counts the requests
 * sent up to that moment.
 */
const deletions = () => backend.requests.filter((r) => r.method === 'DELETE');
const alerts = () => jest.mocked(Alert.alert).mock.calls;

/**
 * Opens the page for a record and then lays the given account fields over the fake account. The
 * new account object has to be in place before notifyClerk runs, because the notification is what
 * makes the page read it. The returned view lets a test unmount the page or ask for the current
 * path.
 */
async function openAccount(user: User = makeUser(), account: Partial<typeof fakeClerk.user> = {}) {
  const view = renderSettings(settingsHref('account'), { user });
  act(() => {
    fakeClerk.user = { ...fakeClerk.user!, ...account };
    notifyClerk();
  });
  await settle();
  return view;
}

/**
 * The tree may be null, a single node or an array of nodes; shownTexts handles these three and the
 * plain strings found among a node's children.
 */
type Drawn = ReturnType<typeof screen.toJSON>;

/** Every text on the screen, in the order drawn. */
function shownTexts(node: Drawn | string = screen.toJSON()): string[] {
  if (node == null) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap((child) => shownTexts(child));
  // Going depth first and flattening keeps the drawing order, so a title is directly followed by
  // its value in the result.
  return (node.children ?? []).flatMap((child) => shownTexts(child));
}

/**
 * Takes the latest alert, whose third argument is the button list, and calls the handler of the
 * button with this text. A button without a handler, such as the page's Cancel, does nothing here,
 * and so does a text that matches no button; callers have to check the effect on the screen.
 */
async function pressAlertButton(text: string) {
  const buttons = (alerts().at(-1)?.[2] ?? []) as AlertButton[];
  await act(async () => buttons.find((b) => b.text === text)?.onPress?.());
  await settle();
}

async function openDialog() {
  fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
  await pressAlertButton('Delete');
}

async function confirmWith(word: string) {
  fireEvent.changeText(screen.getByTestId('delete-confirmation-input'), word);
  // The async act lets the promise work started by the press run before act ends, so its state
  // updates are applied inside it.
  await act(async () => fireEvent.press(screen.getByText('Confirm')));
  await settle();
}

describe('AccountPage: the facts', () => {
  it('shows the record and the authentication account, each under its title', async () => {
    // The second email address and phone number are decoys: the expected texts hold the first of
    // each. The birthday is expected as its UTC day, 21 March, whereas the creation time is set at
    // local noon and expected as the local day.
    await openAccount(
      makeUser({
        first_name: 'Ada',
        birthday: '1995-03-21T14:30:00.000Z',
        birth_location: { address: 'Lyon, ARA, FR', latitude: 45.76, longitude: 4.84 },
        todays_reaction_count: 3,
        referral_count: 2,
        profile_view_count: 41,
      } as Partial<User>),
      {
        emailAddresses: [
          { id: 'e1', emailAddress: 'ada@example.com' },
          { id: 'e2', emailAddress: 'other@example.com' },
        ],
        phoneNumbers: [{ phoneNumber: '+33600000000' }, { phoneNumber: '+33611111111' }],
        createdAt: new Date(2024, 0, 5, 12),
      },
    );
    const texts = shownTexts();
    // The end of a slice is exclusive, hence the + 1 that keeps "Delete Account" in the result.
    // Comparing the whole run proves the order of the rows and that no extra text stands between
    // them.
    expect(texts.slice(texts.indexOf('Name'), texts.indexOf('Delete Account') + 1)).toEqual([
      'Name',
      'Ada',
      'Email',
      'ada@example.com',
      'Phone',
      '+33600000000',
      'Date of Birth',
      new Date(1995, 2, 21).toLocaleDateString(),
      'Birth Location',
      'Lyon, ARA, FR',
      "Today's reaction count",
      '3',
      'Referral code count',
      '2',
      'Profile view count',
      '41',
      'Created',
      new Date(2024, 0, 5).toLocaleDateString(),
      'Delete Account',
    ]);
  });

  it('shows "Not set" for each missing fact and 0 for each missing count', async () => {
    await openAccount(
      makeUser({
        first_name: null,
        birthday: '',
        birth_location: null,
        todays_reaction_count: undefined,
        referral_count: undefined,
        profile_view_count: undefined,
      } as unknown as Partial<User>),
      { emailAddresses: [], phoneNumbers: [], createdAt: null },
    );
    // Name, Email, Phone, Date of Birth, Birth Location and Created.
    expect(screen.getAllByText('Not set')).toHaveLength(6);
    // The three counts read 0 instead of "Not set", which with the six above accounts for all nine
    // facts.
    expect(screen.getAllByText('0')).toHaveLength(3);
  });

  it('logs its opening and closing', async () => {
    const view = await openAccount();
    // Reads the mock again at each call, since the closing event is added only after the unmount.
    const events = () => fakeAnalytics.logEvent.mock.calls.map(([name]) => name);
    expect(events()).toContain('settings_account_open');
    view.unmount();
    expect(events()).toContain('settings_account_close');
  });
});

describe('AccountPage: deleting the account', () => {
  it('asks first in an alert: "Cancel" keeps the list, "Delete" opens the dialog', async () => {
    await openAccount();
    fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    const [title, message, buttons, options] = alerts()[0];
    expect([title, message]).toEqual([
      'Delete Account',
      'Are you sure you want to delete your account?',
    ]);
    expect(buttons?.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    // The page passes on the mode of its theme, so this also shows that the test runs in the dark
    // one.
    expect(options).toMatchObject({ cancelable: true, userInterfaceStyle: 'dark' });

    await pressAlertButton('Cancel');
    expect(screen.queryByText('Confirm deletion')).toBeNull();
    expect(screen.getByText('Name')).toBeOnTheScreen();

    await openDialog();
    expect(screen.getByText('Confirm deletion')).toBeOnTheScreen();
    expect(
      screen.getByText('Enter the word "DELETE" to remove your account from Corvalin'),
    ).toBeOnTheScreen();
    // The dialog takes the place of the list instead of lying over it, so the list's titles are
    // gone. Reaching it has sent no request yet.
    expect(screen.queryByText('Name')).toBeNull();
    expect(deletions()).toHaveLength(0);
  });

  it.each(['DELETE', 'delete', 'Delete', 'dElEtE'])(
    'takes %j: one DELETE "/user", a sign-out that keeps the device token, then the sign-in area',
    async (word) => {
      backend.on('DELETE', 'user', { body: {} });
      // A person who has accepted the guidelines lands on the sign-in area's first page.
      useAppStore.setState({ acceptedGuidelines: true });
      const view = await openAccount();
      await openDialog();
      await confirmWith(word);

      // Comparing the whole list of paths checks the target and the count at once: a second
      // deletion would make it longer.
      expect(deletions().map((r) => r.path)).toEqual(['user']);
      // Searches the bodies of all recorded requests, not just the deletion, for the marker that
      // must not be sent.
      expect(JSON.stringify(backend.requests.map((r) => r.body))).not.toContain('<invalidated>');
      expect(fakeClerk.signOut).toHaveBeenCalledTimes(1);
      expect(useAppStore.getState().user).toBeNull();
      expect(view.getPathname()).toBe('/');
      expect(screen.getByText('Sign In')).toBeOnTheScreen();
      expect(screen.queryByText('Confirm deletion')).toBeNull();
      expect(screen.queryByText('Name')).toBeNull();
    },
  );

  // The comparison ignores case but does not trim: " DELETE" becomes " delete", which differs from
  // "delete". The empty word covers pressing Confirm with nothing typed.
  it.each([' DELETE', 'DELETE ', 'DELETES', 'DEL', ''])(
    'refuses %j with the error line, keeps the word and sends nothing',
    async (word) => {
      await openAccount();
      await openDialog();
      await confirmWith(word);

      expect(screen.getByText("Invalid input. Text must match 'DELETE'")).toBeOnTheScreen();
      expect(screen.getByTestId('delete-confirmation-input').props.value).toBe(word);
      expect(deletions()).toHaveLength(0);
      expect(fakeClerk.signOut).not.toHaveBeenCalled();
      // The refused word is thrown as an error inside the same block as the request, so it is
      // logged under the same heading as a failed deletion.
      expect(log.error).toHaveBeenCalledWith('Error deleting account:', expect.any(Error));
    },
  );

  it('shows a failed request in the error line, stays signed in and can try again', async () => {
    backend.on('DELETE', 'user', { status: 500, body: { message: 'Server down' } });
    await openAccount();
    await openDialog();
    await confirmWith('DELETE');

    // The line shows the message of the error itself, not the "Server down" from the reply's body.
    expect(screen.getByText('Request failed with status code 500')).toBeOnTheScreen();
    expect(useAppStore.getState().user).not.toBeNull();
    expect(fakeClerk.signOut).not.toHaveBeenCalled();

    backend.on('DELETE', 'user', { body: {} });
    // The word is still in the field after the failure, so Confirm works again without retyping.
    // The two deletions counted below are the failed one and this one.
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    await settle();
    expect(deletions()).toHaveLength(2);
    expect(useAppStore.getState().user).toBeNull();
  });

  it('shows a failed sign-out after the deletion in the error line', async () => {
    backend.on('DELETE', 'user', { body: {} });
    // Rejects a single sign-out. The deletion itself succeeds, so the message shown below can come
    // only from the step after it.
    fakeClerk.signOut.mockRejectedValueOnce(new Error('Sign-out service unreachable'));
    await openAccount();
    await openDialog();
    await confirmWith('delete');

    expect(screen.getByText('Sign-out service unreachable')).toBeOnTheScreen();
    expect(log.error).toHaveBeenCalledWith('Error signing out user:', expect.anything());
  });

  it('shows only the spinner while the deletion runs, and two quick presses send one request', async () => {
    // The reply is held back until release is called, which keeps the page in its pending state
    // long enough to inspect.
    const held = heldReply({ body: {} });
    backend.on('DELETE', 'user', held.route);
    await openAccount();
    await openDialog();
    fireEvent.changeText(screen.getByTestId('delete-confirmation-input'), 'DELETE');
    // Looked up once before the presses, because the button leaves the screen as soon as the
    // spinner replaces the dialog.
    const confirm = screen.getByText('Confirm');
    // Both presses share one act, so the second arrives before the page is redrawn with the
    // spinner. The guard against a second request has to stop it, not the missing button.
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await settle();

    expect(screen.getByLabelText('Deleting account')).toBeOnTheScreen();
    expect(screen.queryByText('Confirm deletion')).toBeNull();
    expect(screen.queryByText('Name')).toBeNull();
    expect(deletions()).toHaveLength(1);

    await act(async () => held.release());
    await settle();
    expect(useAppStore.getState().user).toBeNull();
  });

  it('"Cancel" in the dialog clears the word and the error and goes back to the list', async () => {
    await openAccount();
    await openDialog();
    // A wrong word leaves both a typed value and an error line behind, so there is something for
    // Cancel to clear.
    await confirmWith('nope');
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(screen.getByText('Name')).toBeOnTheScreen();

    // The dialog has to be opened again to see this, as the list shows neither the word nor the
    // error.
    await openDialog();
    expect(screen.getByTestId('delete-confirmation-input').props.value).toBe('');
    expect(screen.queryByText("Invalid input. Text must match 'DELETE'")).toBeNull();
  });
});

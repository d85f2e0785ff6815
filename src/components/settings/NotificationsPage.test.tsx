/*
 * Drives the notifications page through its visible switches and checks three things against each
 * other: the lists sent to a fake backend, the switches shown, and the record in the store. The
 * fake answers a PATCH with the list it was sent, so a successful press comes back as a merged
 * record. The first group covers single presses, the second covers presses made while a reply is
 * outstanding, and the last covers rejected requests. Replies are either immediate or held until a
 * test releases them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NEXT_USER_ID, sentAsNextAccount, switchAccount } from '@test/accounts';
import { quietConsole } from '@test/console';
import { makeUser } from '@test/fixtures';
import { useFakeBackend, type Reply, type SentRequest } from '@test/http';
import { signInFake } from '@test/mocks/clerk';
import { renderWithProviders } from '@test/render';
import { flushPromises } from '@test/timers';

import type { NotificationKind, User } from '@/model';
import { SessionEndedError } from '@/services/session';
import { useAppStore } from '@/stores/app-store';

import { NotificationsPage } from './NotificationsPage';

const backend = useFakeBackend();
const logs = quietConsole('error');

/**
 * These are the accessible names by which the switches are found, so they must match the page's
 * titles exactly. The key order is the page's order, which `onSwitches` relies on for its result.
 * `master` is the page's own switch and never appears in a sent list.
 */
const SWITCHES = {
  master: 'Allow Notifications',
  DAILY_TRANSIT: 'Allow Daily Transit Notifications',
  MATCHES: 'Allow Match Notifications',
  MESSAGES: 'Allow Chat Notifications',
} as const;
type SwitchName = keyof typeof SWITCHES;

/**
 * `getByRole` throws when there is no match or more than one, so reading a switch also proves that
 * exactly one is there.
 */
const control = (name: SwitchName) => screen.getByRole('switch', { name: SWITCHES[name] });

/** Which switches are on, in the page's order. */
const onSwitches = () =>
  (Object.keys(SWITCHES) as SwitchName[]).filter((name) => control(name).props.value === true);

/**
 * Flushing after the event lets an immediate reply merge before the next press reads the switch. A
 * held reply stays pending, which is how the later tests stack up presses.
 */
async function press(name: SwitchName) {
  fireEvent(control(name), 'valueChange', !control(name).props.value);
  await act(flushPromises);
}

/** The backend keeps the list it is sent and answers with the record. */
const keepsList = (request: SentRequest): Reply => ({
  body: makeUser({
    notifications: (request.body as { notifications: NotificationKind[] }).notifications,
  }),
});

/**
 * The record is stored before rendering because the master switch takes its first value from it
 * only once, at mounting. Passing `null` means no record, while leaving the argument out gives the
 * default user.
 */
function renderPage(user: User | null = makeUser()) {
  act(() => {
    useAppStore.getState().setUser(user);
  });
  return renderWithProviders(<NotificationsPage />);
}

/**
 * Method and path are kept beside the body, so a request to another endpoint would fail the
 * comparison too.
 */
const sentLists = () => backend.requests.map((r) => [r.method, r.path, r.body]);

describe('the notification switches', () => {
  beforeEach(() => {
    backend.on('PATCH', 'user', keepsList);
  });

  // `before` and `after` follow the page's order, while `sent` follows the order of the stored
  // list, so the two can differ for the same kinds. In `sent`, `[]` means no request at all and
  // `[[]]` means one request carrying an empty list.
  it.each<{
    case: string;
    list: NotificationKind[];
    before: SwitchName[];
    presses: SwitchName[];
    sent: NotificationKind[][];
    after: SwitchName[];
  }>([
    {
      case: 'an empty list shows all four off',
      list: [],
      before: [],
      presses: [],
      sent: [],
      after: [],
    },
    {
      case: 'daily transits turned on are added after matches',
      list: ['MATCHES'],
      before: ['master', 'MATCHES'],
      presses: ['DAILY_TRANSIT'],
      sent: [['MATCHES', 'DAILY_TRANSIT']],
      after: ['master', 'DAILY_TRANSIT', 'MATCHES'],
    },
    {
      case: 'the last kind turned off sends an empty list, the master switch staying on',
      list: ['MESSAGES'],
      before: ['master', 'MESSAGES'],
      presses: ['MESSAGES'],
      sent: [[]],
      after: ['master'],
    },
    {
      case: 'the master switch turned off sends an empty list, and the kinds follow the reply',
      list: ['DAILY_TRANSIT', 'MATCHES', 'MESSAGES'],
      before: ['master', 'DAILY_TRANSIT', 'MATCHES', 'MESSAGES'],
      presses: ['master'],
      sent: [[]],
      after: [],
    },
    {
      case: 'a kind is taken out where it stands',
      list: ['MESSAGES', 'MATCHES', 'DAILY_TRANSIT'],
      before: ['master', 'DAILY_TRANSIT', 'MATCHES', 'MESSAGES'],
      presses: ['MATCHES'],
      sent: [['MESSAGES', 'DAILY_TRANSIT']],
      after: ['master', 'DAILY_TRANSIT', 'MESSAGES'],
    },
    {
      case: 'the master switch turned on sends nothing and turns no kind on',
      list: [],
      before: [],
      presses: ['master'],
      sent: [],
      after: ['master'],
    },
    {
      case: 'a kind turned on leaves the master switch off',
      list: [],
      before: [],
      presses: ['MATCHES'],
      sent: [['MATCHES']],
      after: ['MATCHES'],
    },
  ])('$case', async ({ list, before, presses, sent, after }) => {
    renderPage(makeUser({ notifications: list }));
    expect(onSwitches()).toEqual(before);

    // Presses run one after another, since each must see the switches as the previous one left
    // them.
    for (const name of presses) await press(name);

    expect(sentLists()).toEqual(sent.map((body) => ['PATCH', 'user', { notifications: body }]));
    expect(onSwitches()).toEqual(after);
  });

  it('shows every switch off for a record without a list, and builds on none', async () => {
    // The field is removed rather than emptied, which the `User` type does not allow, hence the
    // cast below. A press must then build on an empty list and send just `['MESSAGES']`.
    const { notifications: _absent, ...rest } = makeUser();
    renderPage(rest as User);
    expect(onSwitches()).toEqual([]);

    await press('MESSAGES');
    expect(backend.requests[0].body).toEqual({ notifications: ['MESSAGES'] });
  });

  // Without a record there is no list to build on, so the press must end before a request is made.
  it('sends nothing for a kind without a record', async () => {
    renderPage(null);
    await press('MATCHES');
    expect(backend.requests).toEqual([]);
  });
});

describe('presses before a reply', () => {
  /** Each request waits for its own `answer()`, in the order they were sent. */
  function heldInTurn() {
    // Holds one release function for each unanswered request, oldest first. Releasing takes from
    // the front and does nothing when none is waiting, so an extra `answer()` is harmless.
    const waiting: (() => void)[] = [];
    backend.on('PATCH', 'user', (request) => {
      return new Promise<Reply>((resolve) => {
        waiting.push(() => resolve(keepsList(request)));
      });
    });
    return async () => {
      await act(async () => {
        waiting.shift()?.();
        await flushPromises();
      });
    };
  }

  // Each second list must build on the first one, although the record still holds only
  // `['MATCHES']`. In the first case, building on the record would send `['MATCHES', 'MESSAGES']`
  // and lose the daily transits that were just turned on.
  it.each<[string, SwitchName[], NotificationKind[][]]>([
    [
      'two kinds turned on',
      ['DAILY_TRANSIT', 'MESSAGES'],
      [
        ['MATCHES', 'DAILY_TRANSIT'],
        ['MATCHES', 'DAILY_TRANSIT', 'MESSAGES'],
      ],
    ],
    ['one kind turned off and on again', ['MATCHES', 'MATCHES'], [[], ['MATCHES']]],
    ['a kind, then the master switch off', ['MESSAGES', 'master'], [['MATCHES', 'MESSAGES'], []]],
  ])('lose no change: %s', async (_case, presses, lists) => {
    const answer = heldInTurn();
    renderPage(makeUser({ notifications: ['MATCHES'] }));
    for (const name of presses) await press(name);

    // One request at a time: the second waits for the first reply.
    expect(backend.requests).toHaveLength(1);
    // The first reply releases the queued request, so the count rises to two only after it.
    await answer();
    expect(backend.requests).toHaveLength(2);
    await answer();

    expect(backend.requests.map((r) => r.body)).toEqual(
      lists.map((notifications) => ({ notifications })),
    );
    expect(useAppStore.getState().user?.notifications).toEqual(lists[lists.length - 1]);
  });

  // The account changes while one request is unanswered and a second change is queued. Both must
  // end in `SessionEndedError`: the first because its reply belongs to the old session, the second
  // before it is sent.
  it('sends nothing queued by a signed-out account, and merges none of its replies', async () => {
    signInFake('session-token');
    const answer = heldInTurn();
    renderPage(makeUser({ notifications: ['MATCHES'] }));
    await press('DAILY_TRANSIT');
    await press('MESSAGES');

    await switchAccount();
    await answer();
    // This finds a waiting request only if the queued change was wrongly sent, so its reply would
    // then show up in the checks below.
    await answer();

    // The first reply is dropped, and the change queued behind it is not sent.
    await waitFor(() =>
      expect(
        logs.error.mock.calls.filter(([, error]) => error instanceof SessionEndedError),
      ).toHaveLength(2),
    );
    expect(backend.requests).toHaveLength(1);
    expect(sentAsNextAccount(backend)).toEqual([]);
    // The next account's own list must survive. A merged first reply would have left `['MATCHES',
    // 'DAILY_TRANSIT']` here.
    expect(useAppStore.getState().user).toMatchObject({
      id: NEXT_USER_ID,
      notifications: ['MESSAGES'],
    });
  });

  it('starts from the record again once every request has been answered', async () => {
    // The failing reply applies to the first press only, as the handler is replaced before the
    // second.
    backend.on('PATCH', 'user', { status: 500, body: { message: 'down' } });
    renderPage(makeUser({ notifications: ['MATCHES'] }));
    await press('DAILY_TRANSIT');
    // The failed list changed nothing, so the next press builds on the record.
    backend.on('PATCH', 'user', keepsList);
    await press('MESSAGES');

    // The second list has no `DAILY_TRANSIT`: once the failed request has settled, its list is no
    // longer the base, and the record's `['MATCHES']` is.
    expect(backend.requests.map((r) => r.body)).toEqual([
      { notifications: ['MATCHES', 'DAILY_TRANSIT'] },
      { notifications: ['MATCHES', 'MESSAGES'] },
    ]);
    expect(onSwitches()).toEqual(['master', 'MATCHES', 'MESSAGES']);
  });
});

describe('failures', () => {
  beforeEach(() => {
    backend.on('PATCH', 'user', { status: 500, body: { message: 'down' } });
  });

  // The switch is drawn from the record, which a failed request leaves alone, so nothing has to be
  // undone for a kind.
  it('keeps the kinds as the record has them', async () => {
    renderPage(makeUser({ notifications: ['MATCHES'] }));
    await press('MATCHES');

    expect(logs.error).toHaveBeenCalledWith('Error updating user data:', expect.anything());
    expect(onSwitches()).toEqual(['master', 'MATCHES']);
  });

  // Unlike the kinds, the master switch moves at once on the press, so a failure must actively
  // turn it on again. The kinds stay on throughout because the record did not change.
  it('puts the master switch back when turning it off fails', async () => {
    renderPage(makeUser({ notifications: ['MATCHES', 'MESSAGES'] }));
    await press('master');

    expect(backend.requests[0].body).toEqual({ notifications: [] });
    expect(onSwitches()).toEqual(['master', 'MATCHES', 'MESSAGES']);
  });
});

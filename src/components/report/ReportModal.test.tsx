/*
 * Drives the report sheet the way a screen would: a small host owns the visibility flag, the sheet
 * draws while it is set, and the tests type, submit and press back against a fake backend. Opening
 * goes through `setShown`, which the host fills in when it mounts, so rendering must come before
 * `show`. Alerts are recorded, not displayed, so the tests read their arguments and press their
 * buttons by hand. The mocks and the signed-in session are set up again before each test.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { useEffect, useState } from 'react';
import { Alert, type AlertButton } from 'react-native';

import { useBackKey } from '@test/back-key';
import { quietConsole } from '@test/console';
import { OTHER_USER_ID } from '@test/fixtures';
import { heldReply, useFakeBackend } from '@test/http';
import { signInFake } from '@test/mocks/clerk';
import { renderOnScreen } from '@test/render';
import { flushPromises } from '@test/timers';

import { ReportModal, type ReportModalProps } from './ReportModal';

const backend = useFakeBackend();
const backKey = useBackKey();
const consoleCalls = quietConsole('error');

const bea = { id: OTHER_USER_ID, first_name: 'Bea' };
const ROUTE = 'support/report-user';

let onReport: jest.Mock;
let close: jest.Mock;

beforeAll(async () => {
  // Done once up front, so icons are not still waiting for their font while a test renders and
  // asserts.
  await MaterialCommunityIcons.loadFont();
});

beforeEach(() => {
  signInFake('session-token');
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  onReport = jest.fn();
  // As the hosts do: closing clears the host's flag.
  close = jest.fn(() => setShown(false));
});

/**
 * A placeholder until a Host mounts. The setter lives out here so that `show` and the `close` mock
 * can flip the flag from outside the tree.
 */
let setShown: (shown: boolean) => void = () => {};

/** A host with a flag of its own, as the screens that hold the sheet have. */
function Host(props: Partial<ReportModalProps>) {
  const [shown, setShownHere] = useState(false);
  useEffect(() => {
    setShown = setShownHere;
  }, []);
  // The spread comes last, so a test's own props win over these defaults: `user: null` replaces
  // Bea.
  return <ReportModal visible={shown} user={bea} onReport={onReport} close={close} {...props} />;
}

const show = () => act(() => setShown(true));

function openSheet(props: Partial<ReportModalProps> = {}) {
  const view = renderOnScreen(<Host {...props} />);
  show();
  return view;
}

const field = () => screen.getByTestId('report-reason');
const submit = () => screen.getByRole('button', { name: 'Submit' });
const type = (text: string) => fireEvent.changeText(field(), text);
const alerts = () => jest.mocked(Alert.alert).mock.calls;
const reports = () => backend.requests.filter((request) => request.path === ROUTE);

/**
 * The async act lets an immediate reply settle and its state changes land before the test goes on.
 * A held reply stays pending through it, which is how the busy state is seen.
 */
async function pressSubmit() {
  await act(async () => {
    fireEvent.press(submit());
    await flushPromises();
  });
}

describe('ReportModal: the sheet', () => {
  it('draws nothing until the host\u2019s flag is set, then the title, field, counter and a disabled Submit', () => {
    renderOnScreen(<Host />);
    expect(screen.queryByTestId('report-sheet')).toBeNull();

    show();
    expect(screen.getByText('Report Bea')).toBeOnTheScreen();
    // Only "at least one" is asked for, because the field may draw its label more than once.
    expect(screen.getAllByText('Reason').length).toBeGreaterThan(0);
    expect(screen.getByText('0 / 350')).toBeOnTheScreen();
    expect(submit()).toBeDisabled();

    // Twelve characters, counting the space: 4 + 1 + 7.
    type('Rude remarks');
    expect(screen.getByText('12 / 350')).toBeOnTheScreen();
    expect(submit()).toBeEnabled();
  });

  it('titles the sheet "Report " alone without a person, and sends nothing', async () => {
    openSheet({ user: null });
    expect(screen.getByText(/^Report\s*$/)).toBeOnTheScreen();

    // With a reason typed, Submit is enabled, so it is the missing user that stops the report
    // before any request.
    type('Spam');
    await pressSubmit();
    expect(reports()).toHaveLength(0);
  });

  const long = (n: number) => 'x'.repeat(n);
  // Fifteen such lines come to 109 characters and sixteen to 117, both far under 350, so only the
  // line limit can decide those cases.
  const lines = (n: number) => Array.from({ length: n }, (_, i) => `line ${i}`).join('\n');

  it.each([
    ['350 characters', true, long(350)],
    ['351 characters', false, long(351)],
    ['an emoji past 349 characters (two UTF-16 units)', false, `${long(349)}😀`],
    ['15 lines', true, lines(15)],
    ['16 lines', false, lines(16)],
  ])('an edit to %s is kept: %p', (_label, kept, text) => {
    openSheet();
    // Gives a refused edit something to fall back to: the counter must then read "6 / 350", not
    // the refused length.
    type('before');

    type(text);
    const shown = kept ? text : 'before';
    expect(field().props.value).toBe(shown);
    expect(screen.getByText(`${shown.length} / 350`)).toBeOnTheScreen();
  });
});

describe('ReportModal: sending', () => {
  it('sends one report, untrimmed, busy meanwhile; then offers the block, empties and closes', async () => {
    // Holding the reply keeps the request open, so the second press lands while the first is still
    // running.
    const reply = heldReply({ body: { id: 'report-1' } });
    backend.on('POST', ROUTE, reply.route);
    openSheet();
    type('  spaces count  ');

    await pressSubmit();
    await pressSubmit();
    expect(submit()).toBeDisabled();
    // The haptic fires inside the guarded task, so a single call shows that the second press never
    // entered it.
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
    expect(reports()).toEqual([
      expect.objectContaining({
        method: 'POST',
        body: { user_id: OTHER_USER_ID, reason: '  spaces count  ' },
        headers: expect.objectContaining({ Authorization: 'Bearer session-token' }),
      }),
    ]);

    await act(async () => {
      reply.release();
      await flushPromises();
    });
    expect(alerts()).toEqual([
      [
        'Reported',
        'Thank you for reporting this user. Do you want to also block this user?',
        [expect.objectContaining({ text: 'Yes' }), expect.objectContaining({ text: 'No' })],
        { cancelable: true },
      ],
    ]);
    expect(close).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('report-sheet')).toBeNull();
    // Sending a report must not block anyone by itself; only the "Yes" button calls `onReport`.
    expect(onReport).not.toHaveBeenCalled();

    // Hiding does not unmount the sheet, so the empty field comes from the accepted report
    // clearing it, not from fresh state.
    show();
    expect(field().props.value).toBe('');
  });

  it.each([
    ['Yes', 1],
    ['No', 0],
  ])('"%s" in the alert blocks %p time(s)', async (choice, blocks) => {
    backend.on('POST', ROUTE, { body: {} });
    openSheet();
    type('Spam');
    await pressSubmit();

    const buttons = alerts()[0][2] as AlertButton[];
    // "No" carries no `onPress`, so the optional call does nothing and the count stays at 0.
    act(() => buttons.find((button) => button.text === choice)?.onPress?.());
    expect(onReport).toHaveBeenCalledTimes(blocks);
  });

  it('says so when the person was reported before, and keeps the sheet and reason', async () => {
    backend.on('POST', ROUTE, { status: 400, body: { message: 'Already reported' } });
    openSheet();
    type('Spam again');

    await pressSubmit();
    expect(alerts()).toEqual([['Failed to report', "You've already reported this user."]]);
    expect(close).not.toHaveBeenCalled();
    // Only an accepted report clears the reason or closes the sheet; a refused one returns before
    // both steps.
    expect(field().props.value).toBe('Spam again');
    expect(submit()).toBeEnabled();
  });

  // The set-ups are functions because the table is built while tests are being collected, before
  // the backend is ready for a given test.
  it.each([
    ['a server error', () => backend.on('POST', ROUTE, { status: 500 })],
    ['no network', () => backend.offline()],
  ])('after %s shows nothing, logs it and lets the reason go again', async (_label, fail) => {
    fail();
    openSheet();
    type('Spam');

    await pressSubmit();
    expect(alerts()).toEqual([]);
    // The sheet's own catch logs nothing, so this message comes from the service calls beneath it.
    expect(consoleCalls.error).toHaveBeenCalledWith('Error reporting user:', expect.any(String));
    expect(screen.getByTestId('report-sheet')).toBeOnTheScreen();
    expect(submit()).toBeEnabled();

    // The reset also drops the recorded requests, so the single report found below is the second
    // attempt.
    backend.reset().on('POST', ROUTE, { body: {} });
    await pressSubmit();
    expect(reports()).toEqual([
      expect.objectContaining({ body: expect.objectContaining({ reason: 'Spam' }) }),
    ]);
  });
});

describe('ReportModal: the back key', () => {
  it('hides the open sheet through its host, and the reason is there on reopening', () => {
    openSheet();
    type('Half written');

    // `true` tells the platform that the press was handled, so no handler registered earlier is
    // asked.
    expect(backKey.press()).toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('report-sheet')).toBeNull();

    // The reason is state of the still-mounted sheet, so it outlasts being hidden.
    show();
    expect(field().props.value).toBe('Half written');
  });

  it('leaves the key to others while hidden', () => {
    // While the flag is unset the sheet registers no listener, so nothing claims the press.
    renderOnScreen(<Host />);
    expect(backKey.press()).toBe(false);
  });

  it('calls close from its own back action', () => {
    openSheet();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

/*
 * Tests the in-person matching page through the rendered settings screen, with the backend,
 * camera, clipboard, analytics and app state replaced by fakes. Each test sets up its replies and
 * permission first, opens the page, acts on it by button name or by a faked detection, and then
 * checks requests, alerts, logs, the store and the screen. Time is faked too, so the countdown
 * moves only when a test moves it. Held replies keep a request pending, which lets the tests look
 * at the page while it waits.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Alert, Linking } from 'react-native';

import { quietConsole } from '@test/console';
import { makeUser, OTHER_USER_ID, USER_ID } from '@test/fixtures';
import { heldReply, useFakeBackend } from '@test/http';
import {
  CameraView,
  detectCode,
  detectCodes,
  requestCameraPermissionsAsync,
  setCameraPermission,
} from '@test/mocks/expo-camera';
import { fakeAppState } from '@test/mocks/app-state';
import { fakeClipboard } from '@test/mocks/expo-clipboard';
import { testSettings } from '@test/mocks/expo-constants';
import { fakeAnalytics } from '@test/mocks/firebase-analytics';
import { advance, flushPromises, settle } from '@test/timers';

import { settingsHref } from '@/routes';
import type { MatchCode } from '@/services/matches';
import { useAppStore } from '@/stores/app-store';
import { themeForMode } from '@/theme';

import { answerAppCalls, renderSettings } from '../settings.test-utils';
import {
  CODE_REFUSED_TEXT,
  GENERATE_FAILED_TEXT,
  INVALID_QR_TEXT,
  NO_USER_ID_TEXT,
} from './QRHomePage';

/**
 * Records the requests in order. Registering a route again replaces its earlier answer, which is
 * how single tests override the defaults below.
 */
const backend = useFakeBackend();
/**
 * Stands in for the console, so the tests can check what was logged.
 */
const logs = quietConsole();

const SITE = testSettings.websiteUrl;
/**
 * A fixed start for the fake clock, so expiry times don't depend on when the tests run.
 */
const NOW = Date.UTC(2026, 5, 15, 12, 0, 0);
const ERROR_COLOUR = themeForMode('dark').colors.error;
/**
 * The same form of address as the page's own QR code, with another person's id.
 */
const OTHERS_QR = `${SITE}/download?userId=${OTHER_USER_ID}`;

let alert: jest.SpyInstance;
// The defaults let scanning succeed: likes are accepted and the camera is granted. A test that
// needs otherwise changes this before it opens the page.
beforeEach(() => {
  // Fakes Date along with the timers, so Date.now() moves on with them.
  jest.useFakeTimers({ now: NOW });
  answerAppCalls(backend);
  backend.on('POST', 'matches/irl', { body: {} });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  setCameraPermission('granted');
});

/** A code `ms` from the fake clock's present (settling the page moves the clock on). */
const codeExpiringIn = (ms: number, code = 'K7P2QX'): MatchCode => ({
  code,
  expires_at: new Date(Date.now() + ms).toISOString(),
  expiresAt: Date.now() + ms,
});

/** Opens the page; with `early`, looks before any timer has run (a tick would move the countdown). */
async function openPage({ matchCode = null as MatchCode | null, early = false } = {}) {
  // Stored before rendering, so the very first render already holds the code.
  void useAppStore.setState({ matchCode });
  const view = renderSettings(settingsHref('qrcode'), { user: makeUser() });
  if (early) {
    // Only promises are flushed here. Settling runs timers, and a tick would drop an expired code
    // before the test could see it at 00:00.
    await act(flushPromises);
  } else {
    await settle();
  }
  return view;
}

/**
 * Throws when no button, or more than one, has the name, so each use also checks that it is there
 * exactly once.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Flushes promises but runs no timers, so whatever waits for a timer needs a settle afterwards.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.press(button(name));
    await flushPromises();
  });
}

/**
 * Matches by path alone, whatever the method.
 */
const sent = (path: string) => backend.requests.filter((r) => r.path === path);
/**
 * Keeps only the event names, in the order logged.
 */
const events = () => fakeAnalytics.logEvent.mock.calls.map(([name]) => name);
const countdown = () => screen.getByTestId('match-code-countdown');

/**
 * Expects the camera view at once, so it suits only tests where the camera is granted by then.
 */
async function openScanner() {
  await press('Scan QR Code');
  expect(screen.getByTestId('camera-view')).toBeOnTheScreen();
}

describe('QRHomePage: the QR code', () => {
  // Opening and leaving are logged by the page itself, so unmounting is enough to bring the
  // closing event.
  it("carries the public web address's download page with the person's id", async () => {
    const view = await openPage();
    // The component itself, not the drawing it makes.
    expect(screen.UNSAFE_getByProps({ testID: 'match-qr-code' }).props.value).toBe(
      `${SITE}/download?userId=${USER_ID}`,
    );
    expect(events()).toContain('qr_home_open');
    view.unmount();
    expect(events()).toContain('qr_home_close');
  });
});

describe('QRHomePage: scanning', () => {
  // Each row gives the case, the scanned text, the request bodies expected and the alerts
  // expected. The own code expects neither: it is passed over in silence, unlike an address that
  // is not ours.
  it.each([
    ["another person's code", OTHERS_QR, [{ receiver_id: OTHER_USER_ID, reaction: 'LIKED' }], []],
    ['plain text', 'hello there', [], [[INVALID_QR_TEXT]]],
    ['another host', `https://evil.test/download?userId=${OTHER_USER_ID}`, [], [[INVALID_QR_TEXT]]],
    ['another page of ours', `${SITE}/about?userId=${OTHER_USER_ID}`, [], [[INVALID_QR_TEXT]]],
    ['our address with an empty id', `${SITE}/download?userId=`, [], [[NO_USER_ID_TEXT]]],
    ['the own code', `${SITE}/download?userId=${USER_ID}`, [], []],
  ])('%s', async (_case, text, bodies, alerts) => {
    await openPage();
    await openScanner();
    detectCodes(text);
    await settle();
    // Compares whole lists, so a second request or alert would fail as well.
    expect(sent('matches/irl').map((r) => r.body)).toEqual(bodies);
    expect(alert.mock.calls).toEqual(alerts);
    // Nothing is said of a like: the match, if any, arrives from the socket.
    expect(screen.getByTestId('camera-view')).toBeOnTheScreen();
  });

  // All three carry the same valid address, so the kind of barcode alone decides whether a like is
  // sent.
  it.each([
    ['a QR code', 'qr', 1],
    ['a data matrix', 'datamatrix', 0],
    ['a PDF417 code', 'pdf417', 0],
  ])('takes the address from %s only if it is a QR code', async (_case, type, likes) => {
    await openPage();
    await openScanner();
    detectCode(type, OTHERS_QR);
    await settle();
    expect(sent('matches/irl')).toHaveLength(likes);
  });

  // The second text differs from the first, so the check against repeated text can't be what stops
  // it. The guard must refuse it at once, before the page has rendered again.
  it('sends one like for two detections in one tick, waiting with the camera put away', async () => {
    const like = heldReply({ body: {} });
    backend.on('POST', 'matches/irl', like.route);
    await openPage();
    await openScanner();
    detectCodes(OTHERS_QR, `${SITE}/download?userId=someone-else`);
    await act(flushPromises);
    // The reply is still held here: the camera is away and a waiting label stands in its place.
    expect(screen.queryByTestId('camera-view')).toBeNull();
    expect(screen.getByLabelText('Handling the scanned code')).toBeOnTheScreen();
    like.release();
    await settle();
    expect(sent('matches/irl')).toHaveLength(1);
    expect(screen.getByTestId('camera-view')).toBeOnTheScreen();
  });

  // A text that was ignored must not be remembered as the last one scanned, otherwise showing it
  // again later would do nothing.
  it('ignores whatever it sees while a code is being handled, and then takes the same again', async () => {
    const like = heldReply({ body: {} });
    backend.on('POST', 'matches/irl', like.route);
    await openPage();
    await openScanner();
    // The first text starts the like; the other two would each bring an alert if the page were not
    // busy.
    detectCodes(OTHERS_QR, 'hello there', `${SITE}/download?userId=`);
    like.release();
    await settle();
    expect(alert).not.toHaveBeenCalled();

    // Seen before, but ignored then, so it now counts as new and brings its alert.
    detectCodes('hello there');
    await settle();
    expect(alert.mock.calls).toEqual([[INVALID_QR_TEXT]]);
    expect(sent('matches/irl')).toHaveLength(1);
  });

  // Four detections, two effects: the like is sent once, its repeat is skipped, "hello there"
  // alerts once, and its repeat is skipped.
  it('does not take the code just handled again while the scanner stays open', async () => {
    await openPage();
    await openScanner();
    detectCodes(OTHERS_QR);
    await settle();
    detectCodes(OTHERS_QR);
    detectCodes('hello there');
    detectCodes('hello there');
    await settle();
    expect(sent('matches/irl')).toHaveLength(1);
    expect(alert).toHaveBeenCalledTimes(1);

    // Closed and opened again, the same code is a new scan.
    await press('Close scanner');
    expect(CameraView.dismissScanner).toHaveBeenCalled();
    expect(screen.getByTestId('match-qr-code')).toBeOnTheScreen();
    await openScanner();
    detectCodes(OTHERS_QR);
    await settle();
    // One like from before closing and one after: opening the scanner again forgets the last text.
    expect(sent('matches/irl')).toHaveLength(2);
  });

  // The failure must free the guard, or no later scan would get through.
  it('only logs a like that fails, and scans again', async () => {
    backend.on('POST', 'matches/irl', { status: 500 });
    await openPage();
    await openScanner();
    detectCodes(OTHERS_QR);
    await settle();
    expect(alert).not.toHaveBeenCalled();
    expect(logs.error).toHaveBeenCalledWith(
      'Error creating in-person match:',
      expect.stringContaining('500'),
    );
    // Another id is needed here, because the failed text still counts as the last one scanned.
    detectCodes(`${SITE}/download?userId=someone-else`);
    await settle();
    expect(sent('matches/irl')).toHaveLength(2);
  });

  // Opening the page must not bring up the permission dialog; only the press on the scan button
  // may.
  it('asks for the camera once the scanner is wanted, after logging it', async () => {
    // The first value is the permission as it stands, the second what the request answers.
    setCameraPermission('undetermined', 'granted');
    await openPage();
    expect(requestCameraPermissionsAsync).not.toHaveBeenCalled();
    await openScanner();
    expect(requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(events()).toContain('qr_scanner_opened');
    // Jest numbers calls across all mocks, so the two numbers can be compared. The last event
    // being lower shows that logging came before the request.
    expect(fakeAnalytics.logEvent.mock.invocationCallOrder.at(-1)).toBeLessThan(
      requestCameraPermissionsAsync.mock.invocationCallOrder[0],
    );
  });

  it('asks again from "Grant Camera Permission" while the system still may', async () => {
    // The dialog closed unanswered: the system may still ask.
    setCameraPermission('undetermined', 'undetermined');
    await openPage();
    // Pressed directly rather than through openScanner, since no camera view appears without the
    // permission.
    await press('Scan QR Code');
    await press('Grant Camera Permission');
    // Once when the scanner was opened and once from the grant button.
    expect(requestCameraPermissionsAsync).toHaveBeenCalledTimes(2);
    expect(Linking.openSettings).not.toHaveBeenCalled();
  });

  // A refusal still opens the scanner's area, which then offers two ways on instead of the camera.
  it('without the camera, offers the code dialog and the system settings', async () => {
    setCameraPermission('undetermined', 'denied');
    // The page calls catch on the result, so the mock has to return a promise.
    jest.mocked(Linking.openSettings).mockResolvedValue(undefined);
    await openPage();
    await press('Scan QR Code');
    expect(screen.queryByTestId('camera-view')).toBeNull();
    expect(screen.getByText(/Camera permission is not granted/)).toBeOnTheScreen();

    // Refused for good: asking again would show nothing, so the settings open.
    await press('Grant Camera Permission');
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
    // Still the single request made when the scanner was opened.
    expect(requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);

    // Leaves the scanner and opens the dialog in one press, so the QR code is back on the page
    // beneath it.
    await press('Enter a match code');
    await settle();
    expect(screen.getByTestId('match-qr-code')).toBeOnTheScreen();
    expect(screen.getByText('Enter Match Code')).toBeOnTheScreen();
    expect(CameraView.dismissScanner).toHaveBeenCalled();
  });

  it('shows the camera once it was granted in the system settings and the app comes back', async () => {
    // Set up before the page opens, so that the page's listener is registered with the fake.
    const appState = fakeAppState();
    setCameraPermission('denied', 'denied');
    await openPage();
    await press('Scan QR Code');
    expect(screen.queryByTestId('camera-view')).toBeNull();

    act(() => appState.change('background'));
    // Changed while the app is away, without telling the page, as the system settings would.
    setCameraPermission('granted', 'granted');
    // Coming back is the only signal: no button is pressed, so the page has to read the permission
    // by itself.
    await act(async () => appState.change('active'));
    expect(await screen.findByTestId('camera-view')).toBeOnTheScreen();
  });
});

describe('QRHomePage: one-time codes', () => {
  // The reply is held, so the second press falls while the first request is still running.
  it('generates one code for two presses, then shows it with its time', async () => {
    const reply = heldReply();
    backend.on('POST', 'matches/gen-irl-code', reply.route);
    await openPage();
    await press('Generate one-time match code');
    expect(button('Generate one-time match code')).toBeDisabled();
    await press('Generate one-time match code');
    // Worked out only now, because settling has moved the clock. 125 seconds are 2 minutes and 5
    // seconds, hence 02:05 below.
    const { expires_at, expiresAt } = codeExpiringIn(125_000);
    reply.release({ body: { code: 'K7P2QX', expires_at } });
    await act(flushPromises);

    expect(sent('matches/gen-irl-code')).toHaveLength(1);
    expect(events()).toContain('match_code_generated');
    expect(useAppStore.getState().matchCode).toMatchObject({ code: 'K7P2QX', expiresAt });
    expect(screen.getByTestId('match-code')).toHaveTextContent('K7P2QX');
    expect(countdown()).toHaveTextContent('02:05');
    expect(screen.queryByText('Generate one-time match code')).toBeNull();
    // With a code held, the scan button moves from beside the QR code to the bottom of the page;
    // it must not appear in both places.
    expect(screen.getAllByRole('button', { name: 'Scan QR Code' })).toHaveLength(1);
  });

  it('drops a code that arrives after sign-out', async () => {
    const reply = heldReply();
    backend.on('POST', 'matches/gen-irl-code', reply.route);
    await openPage();
    await press('Generate one-time match code');
    // Signs out while the request is pending, so the person who asked is no longer the one in the
    // store.
    act(() => {
      void useAppStore.getState().setUser(null);
    });
    reply.release({ body: { code: 'K7P2QX', expires_at: codeExpiringIn(125_000).expires_at } });
    await settle();
    expect(useAppStore.getState().matchCode).toBeNull();
  });

  it('says so when no code could be made', async () => {
    backend.on('POST', 'matches/gen-irl-code', { status: 503 });
    await openPage();
    await press('Generate one-time match code');
    await settle();
    expect(alert.mock.calls).toEqual([[GENERATE_FAILED_TEXT]]);
    expect(logs.error).toHaveBeenCalledWith('Failed to generate match code', expect.any(String));
    expect(useAppStore.getState().matchCode).toBeNull();
    // The guard is free again, so another try is possible.
    expect(button('Generate one-time match code')).toBeEnabled();
  });

  // The expiry is good in all three rows, so the code alone makes the reply unusable.
  it.each([
    ['an object', { text: 'K7P2QX' }],
    ['a number', 482913],
    ['missing', undefined],
  ])('holds no code from a reply whose code is %s, and says so', async (_case, code) => {
    backend.on('POST', 'matches/gen-irl-code', {
      body: { code, expires_at: codeExpiringIn(125_000).expires_at },
    });
    await openPage();
    await press('Generate one-time match code');
    await settle();
    expect(alert.mock.calls).toEqual([[GENERATE_FAILED_TEXT]]);
    expect(useAppStore.getState().matchCode).toBeNull();
    expect(screen.queryByTestId('match-code')).toBeNull();
    expect(button('Generate one-time match code')).toBeEnabled();
  });

  // The remaining time must come from the expiry and the clock, not from counting ticks, which
  // would fall behind whenever timers stand still.
  it('counts down from the clock, in the error colour at the end, then lets the code go', async () => {
    await openPage();
    // The moment the 125 seconds begin; the jump below is measured from it.
    const start = Date.now();
    act(() => {
      void useAppStore.setState({ matchCode: codeExpiringIn(125_000) });
    });
    expect(countdown()).toHaveTextContent('02:05');
    expect(countdown()).not.toHaveStyle({ color: ERROR_COLOUR });
    await advance(1000);
    expect(countdown()).toHaveTextContent('02:04');

    // A minute in the background, when no timer runs, still counts.
    act(() => jest.setSystemTime(start + 62_000));
    // The jump moves the clock without running timers; this tick brings the elapsed time to 63
    // seconds, so 62 of the 125 are left: 01:02.
    await advance(1000);
    expect(countdown()).toHaveTextContent('01:02');

    // 114 seconds gone and 11 left, the last value in the usual colour.
    await advance(51_000);
    expect(countdown()).toHaveTextContent('00:11');
    expect(countdown()).not.toHaveStyle({ color: ERROR_COLOUR });
    // 10 left is the first value in the error colour.
    await advance(1000);
    expect(countdown()).toHaveTextContent('00:10');
    expect(countdown()).toHaveStyle({ color: ERROR_COLOUR });
    await advance(9000);
    expect(countdown()).toHaveTextContent('00:01');
    // The 125th second: the code leaves the store at zero and the generate button returns.
    await advance(1000);
    expect(screen.queryByTestId('match-code-countdown')).toBeNull();
    expect(useAppStore.getState().matchCode).toBeNull();
    expect(button('Generate one-time match code')).toBeOnTheScreen();
  });

  // Half an hour overdue must read as zero, not as a negative time.
  it('shows a stored code that expired meanwhile at 00:00, then lets it go', async () => {
    // Looks early, since the first tick already removes the code.
    await openPage({ matchCode: codeExpiringIn(-30 * 60_000), early: true });
    expect(countdown()).toHaveTextContent('00:00');
    expect(countdown()).toHaveStyle({ color: ERROR_COLOUR });
    await advance(1000);
    expect(screen.queryByTestId('match-code-countdown')).toBeNull();
    expect(useAppStore.getState().matchCode).toBeNull();
    expect(button('Generate one-time match code')).toBeOnTheScreen();
  });

  it('copies the code, and clears it on this device only', async () => {
    await openPage({ matchCode: codeExpiringIn(300_000) });
    await press('Copy match code to clipboard');
    expect(fakeClipboard.text).toBe('K7P2QX');
    expect(alert).not.toHaveBeenCalled();

    // Counts every request so far, so the comparison below shows that clearing sends nothing at
    // all.
    const before = backend.requests.length;
    await press('Clear match code');
    expect(useAppStore.getState().matchCode).toBeNull();
    expect(backend.requests).toHaveLength(before);
    expect(button('Generate one-time match code')).toBeOnTheScreen();
  });
});

describe('QRHomePage: the code dialog', () => {
  const input = () => screen.getByTestId('match-code-input');
  // This event hands the text over without applying the field's maxLength, so the cut made in code
  // is what gets tested.
  const type = (text: string) => act(() => fireEvent.changeText(input(), text));
  // Settles after the press, so the dialog is fully open before a test types.
  async function openDialog() {
    await openPage();
    await press('Enter a match code');
    await settle();
    expect(screen.getByText('Enter Match Code')).toBeOnTheScreen();
  }

  // The emoji takes two UTF-16 units, the sixth and the seventh. A plain cut at six would leave
  // half of it, so the whole character is dropped and "12345" is sent.
  it.each([
    ['a code with blanks around it', ' a1b2 ', 'a1b2'],
    ['a seventh character', 'ABC1234', 'ABC123'],
    ['a full code', 'q9w8e7', 'q9w8e7'],
    ['a character cut in two at the sixth place', '12345😀', '12345'],
  ])('sends %s trimmed and at most six long', async (_case, typed, code) => {
    backend.on('POST', 'matches/process-irl-code', { body: {} });
    await openDialog();
    type(typed);
    await press('Submit');
    await settle();
    expect(sent('matches/process-irl-code').map((r) => r.body)).toEqual([{ code }]);
    // Accepted: the dialog goes and nothing is said; the next one starts empty.
    expect(screen.queryByText('Enter Match Code')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
    await press('Enter a match code');
    await settle();
    expect(input().props.value).toBe('');
  });

  // Blanks are not a code: the button judges the trimmed text.
  it.each([
    ['nothing typed', ''],
    ['blanks only', '   '],
  ])('keeps Submit disabled with %s', async (_case, typed) => {
    await openDialog();
    type(typed);
    expect(button('Submit')).toBeDisabled();
    await press('Submit');
    expect(sent('matches/process-irl-code')).toHaveLength(0);
  });

  // The held reply keeps the first sending open while Submit is pressed again.
  it('sends one request for two presses, Submit disabled meanwhile', async () => {
    const reply = heldReply({ body: {} });
    backend.on('POST', 'matches/process-irl-code', reply.route);
    await openDialog();
    type('ZX81QP');
    await press('Submit');
    expect(button('Submit')).toBeDisabled();
    await press('Submit');
    reply.release();
    await settle();
    expect(sent('matches/process-irl-code')).toHaveLength(1);
  });

  it('keeps a refused code in the open dialog, and logs no code', async () => {
    // The refusal repeats the code in its message, so logging that message as it stands would give
    // the code away.
    backend.on('POST', 'matches/process-irl-code', { status: 400, body: { message: 'ZX81QP' } });
    await openDialog();
    type('ZX81QP');
    await press('Submit');
    await settle();
    expect(alert.mock.calls).toEqual([['Error', CODE_REFUSED_TEXT]]);
    expect(screen.getByText('Enter Match Code')).toBeOnTheScreen();
    expect(input().props.value).toBe('ZX81QP');
    expect(button('Submit')).toBeEnabled();
    expect(logs.error).toHaveBeenCalledWith('Failed to match with code', expect.any(String));
    // Searches all that was logged, not just the one line checked above.
    expect(JSON.stringify(logs.error.mock.calls)).not.toContain('ZX81QP');
  });

  // Cancel throws the text away; a tap on the backdrop may be an accident, and the text is still
  // there on reopening.
  it('forgets the text on Cancel and keeps it when the backdrop closes the dialog', async () => {
    await openDialog();
    type('AB12');
    await press('Cancel');
    await settle();
    expect(screen.queryByText('Enter Match Code')).toBeNull();
    await press('Enter a match code');
    await settle();
    expect(input().props.value).toBe('');

    type('CD34');
    await act(async () => fireEvent.press(screen.getByTestId('modal-backdrop')));
    await settle();
    expect(screen.queryByText('Enter Match Code')).toBeNull();
    await press('Enter a match code');
    await settle();
    expect(input().props.value).toBe('CD34');
  });
});

/*
 * Drives the real store through whole share runs, with the capture, the file system, both share
 * dialogs and the clock replaced by fakes. A run goes from the registered card to a data URI, then
 * to a PNG file or straight to the share sheet, and the tests look at what reached the far end.
 * Set-up restores working fakes before each test, so a test overrides just the one step it wants
 * to differ. Failures are judged by the log lines, the alert and the way `isSharing` returns to
 * false.
 */
import { File } from 'expo-file-system';
import { Alert, Share } from 'react-native';

import { quietConsole } from '@test/console';
import { fakeFileBytes } from '@test/mocks/expo-file-system';
import { fakeSharing, shareAsync } from '@test/mocks/expo-sharing';
import { captureRef, fakeViewShot } from '@test/mocks/react-native-view-shot';

import type { CaptureTarget } from '@/services/chart-image';

import {
  DEFAULT_SHARE_MESSAGE,
  useForYouStore,
  type ChartSharePlatform,
  type ShareChartOptions,
} from './for-you-store';

/**
 * The "mock" prefix matters: Jest lifts `jest.mock` above the other statements and lets its
 * factory use outside variables only when they are named this way.
 */
let mockAndroid = false;
// Read on each use, so one file runs both platforms.
jest.mock('@/utils', () =>
  Object.defineProperty({ __esModule: true, ...jest.requireActual('@/utils') }, 'isAndroid', {
    // A getter puts off reading the variable until the store asks for `isAndroid`. A plain value
    // would be fixed when the module loads, and setting the flag inside a test would have no
    // effect.
    get: () => mockAndroid,
  }),
);

const log = quietConsole('error');

// A PNG's eight signature bytes, so a file can be checked byte by byte.
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const PNG_URI = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * The clock is held at this value, which makes the time-based file name in SAVED_URI predictable.
 */
const NOW = 1_767_225_600_000;
const SAVED_URI = `file:///document/chart-${NOW}.png`;
/**
 * The store tests only that a target object exists, so one with a null `current` gets past its
 * check, and the faked capture needs no real view.
 */
const card: CaptureTarget = { current: null };

let alert: jest.SpyInstance;
let systemShare: jest.SpyInstance;

beforeEach(() => {
  mockAndroid = false;
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  systemShare = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  fakeViewShot.capture = async () => PNG_URI;
  useForYouStore.getState().setShareChartRef(card);
});

/** Runs one share and returns every value `isSharing` took meanwhile. */
async function share(options: ShareChartOptions): Promise<boolean[]> {
  // Every store update adds an entry, not just changes of `isSharing`. A run updates the store
  // twice, so [true, false] also shows that nothing else was set in between.
  const seen: boolean[] = [];
  const stop = useForYouStore.subscribe((state) => seen.push(state.isSharing));
  await useForYouStore.getState().shareChart(options);
  stop();
  return seen;
}

describe('useForYouStore', () => {
  it('starts on the wheel and flips between wheel and tables on each toggle', () => {
    const seen = [useForYouStore.getState().isChartView];
    // State is read afresh after each toggle because an earlier `getState()` result is a snapshot
    // that later updates don't alter.
    for (let i = 0; i < 3; i += 1) {
      useForYouStore.getState().toggleChartView();
      seen.push(useForYouStore.getState().isChartView);
    }
    expect(seen).toEqual([true, false, true, false]);
  });
});

describe('shareChart', () => {
  it('saves exactly the bytes of the Base64 part and opens the file-share dialog for them', async () => {
    const seen = await share({ platform: 'save' });

    expect(captureRef).toHaveBeenCalledWith(card, {
      format: 'png',
      quality: 1,
      result: 'data-uri',
    });
    expect([...fakeFileBytes.keys()]).toEqual([SAVED_URI]);
    // The empty-array fallback turns a missing file into a readable mismatch instead of an error
    // from spreading undefined.
    expect([...(fakeFileBytes.get(SAVED_URI) ?? [])]).toEqual(PNG_SIGNATURE);
    expect(shareAsync).toHaveBeenCalledWith(SAVED_URI, {
      mimeType: 'image/png',
      dialogTitle: 'Save Image',
      UTI: 'public.png',
    });
    expect(systemShare).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(seen).toEqual([true, false]);
  });

  it.each([
    ['no message', undefined, DEFAULT_SHARE_MESSAGE],
    ['a message', 'My chart', 'My chart'],
  ])('on iOS opens the share sheet with %s and the data URI', async (_case, message, sent) => {
    await share({ platform: 'native', message });

    expect(systemShare).toHaveBeenCalledWith({ message: sent, url: PNG_URI });
    expect(fakeFileBytes.size).toBe(0);
    expect(shareAsync).not.toHaveBeenCalled();
  });

  // The message has no field of its own when a file is shared, so on Android it travels as the
  // dialog title, here the default one.
  it('on Android shares the picture as a PNG file written as Save does', async () => {
    mockAndroid = true;
    await share({ platform: 'native' });

    expect(systemShare).not.toHaveBeenCalled();
    expect([...(fakeFileBytes.get(SAVED_URI) ?? [])]).toEqual(PNG_SIGNATURE);
    expect(shareAsync).toHaveBeenCalledWith(
      SAVED_URI,
      expect.objectContaining({ mimeType: 'image/png', dialogTitle: DEFAULT_SHARE_MESSAGE }),
    );
  });

  it('waits for the dialog to close before the run ends', async () => {
    // Assigned only once the fake dialog opens; calling it earlier would throw.
    let close!: () => void;
    fakeSharing.share = () => new Promise<void>((resolve) => (close = resolve));

    const run = useForYouStore.getState().shareChart({ platform: 'save' });
    // The two empty awaits let the run get past the capture and reach the dialog. Another await on
    // that path in the store may call for another one here.
    await Promise.resolve();
    await Promise.resolve();
    expect(useForYouStore.getState().isSharing).toBe(true);

    close();
    await run;
    expect(useForYouStore.getState().isSharing).toBe(false);
  });

  it('says there is no image when the capture gives nothing, and shares nothing', async () => {
    // An empty result counts as "no image" and not as an error: the store alerts and returns
    // early, so nothing is logged, yet its `finally` still clears `isSharing`.
    fakeViewShot.capture = async () => '';
    const seen = await share({ platform: 'save' });

    expect(alert.mock.calls).toEqual([['Error', 'No image to share.']]);
    expect(fakeFileBytes.size).toBe(0);
    expect(shareAsync).not.toHaveBeenCalled();
    expect(log.error).not.toHaveBeenCalled();
    expect(seen).toEqual([true, false]);
  });

  // In order: the case's name, the platform, the step that breaks something, and the first
  // argument expected of each `console.error` call.
  type Failure = [string, ChartSharePlatform, () => void, string[]];
  // The breaking steps are functions because the table is built while tests are being collected,
  // before `beforeEach` has created `systemShare` or put the working fakes in place.
  const failures: Failure[] = [
    [
      'no share card is registered',
      'save',
      () => useForYouStore.getState().setShareChartRef(null),
      ['Error sharing:'],
    ],
    [
      'the capture fails',
      'native',
      () => {
        fakeViewShot.capture = () => Promise.reject(new Error('view not found'));
      },
      ['Error sharing:'],
    ],
    [
      'the capture is no data URI',
      'save',
      () => {
        fakeViewShot.capture = async () => 'file:///tmp/capture.png';
      },
      ['Error sharing:'],
    ],
    [
      'the file cannot be written',
      'save',
      () =>
        jest.spyOn(File.prototype, 'write').mockImplementation(() => {
          // Gives two log lines: `savedPng` logs the write error and rethrows it, then
          // `shareChart` logs it again. The missing-file case below logs once, since that check
          // sits outside the inner try.
          throw new Error('disk full');
        }),
      ['File system error:', 'Error sharing:'],
    ],
    [
      'the file is missing after writing',
      'save',
      () => jest.spyOn(File.prototype, 'exists', 'get').mockReturnValue(false),
      ['Error sharing:'],
    ],
    [
      'the file-share dialog fails',
      'save',
      () => {
        fakeSharing.share = () => Promise.reject(new Error('no activity'));
      },
      ['Error sharing:'],
    ],
    [
      'the share sheet fails',
      'native',
      () => systemShare.mockRejectedValue(new Error('sheet gone')),
      ['Error sharing:'],
    ],
  ];

  it.each(failures)(
    'when %s, logs it, says it could not share and ends the run',
    async (_case, platform, arrange, logged) => {
      // Runs before `share` subscribes, so a store change made here, such as clearing the card,
      // adds nothing to the recorded values.
      arrange();
      const seen = await share({ platform });

      expect(log.error.mock.calls.map(([line]) => line)).toEqual(logged);
      // The whole list of calls is compared, so a second alert, or one showing the underlying
      // error's text, would fail.
      expect(alert.mock.calls).toEqual([['Error', 'Unable to share. Please try again.']]);
      expect(seen).toEqual([true, false]);
    },
  );

  // The table above shows only the common alert; this pins down the cause and that the card is
  // checked before any capture starts.
  it('captures nothing without a registered share card', async () => {
    useForYouStore.getState().setShareChartRef(null);
    await share({ platform: 'native' });
    expect(captureRef).not.toHaveBeenCalled();
    expect(log.error).toHaveBeenCalledWith(
      'Error sharing:',
      expect.objectContaining({ message: 'Chart reference not found' }),
    );
  });

  // The data URI is checked before anything is written, so a bad capture leaves no stray file
  // behind.
  it('writes no file when the capture is no data URI', async () => {
    fakeViewShot.capture = async () => 'file:///tmp/capture.png';
    await share({ platform: 'save' });
    expect(fakeFileBytes.size).toBe(0);
    expect(shareAsync).not.toHaveBeenCalled();
  });
});

/*
 * Drives the share sheet and its card through the real store, with the picture capture, file
 * system and sharing modules replaced by fakes. Most tests open the sheet with a bare mock as
 * `onDismiss`, press a control inside `act` and then check which fakes were reached, how often the
 * mock was called and what the store holds. Since that mock hides nothing, the sheet stays mounted
 * after it "closes", so state can still be read afterwards. The last group renders the card alone,
 * to check its default texts and its picture.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Share } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { quietConsole } from '@test/console';
import { fakeFileBytes } from '@test/mocks/expo-file-system';
import { fakeSharing, shareAsync } from '@test/mocks/expo-sharing';
import { captureRef, fakeViewShot, FAKE_PNG_DATA_URI } from '@test/mocks/react-native-view-shot';
import { renderWithProviders } from '@test/render';
import { advance, flushPromises } from '@test/timers';

import { useForYouStore } from '@/stores/for-you-store';

import { ShareChart } from './ShareChart';
import { ShareSheet } from './ShareSheet';

const log = quietConsole('error');
const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';

let alert: jest.SpyInstance;
let systemShare: jest.SpyInstance;

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  systemShare = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
});

afterEach(() => {
  // One test switches to fake timers; without this the tests after it would inherit a stopped
  // clock.
  jest.useRealTimers();
});

function openSheet() {
  const onDismiss = jest.fn();
  const view = renderWithProviders(<ShareSheet visible onDismiss={onDismiss} />);
  return { onDismiss, view };
}

/**
 * Lists a node's ancestors from the root down to the node itself, so two such lists can be
 * compared index by index from the top.
 */
const ancestry = (node: ReactTestInstance) => {
  const line: ReactTestInstance[] = [];
  for (let at: ReactTestInstance | null = node; at; at = at.parent) line.unshift(at);
  return line;
};

/** Whether `top` is drawn after `under` among their nearest common parent's children. */
function drawnOver(top: ReactTestInstance, under: ReactTestInstance): boolean {
  // Walks both root-first lines while they agree; the first difference marks two siblings, and the
  // entry before it is their common parent. For lines root, A, B and root, A, C the walk stops at
  // depth 2, and B and C are compared among A's children. The two nodes must differ, share one
  // root, and neither may contain the other.
  const [a, b] = [ancestry(top), ancestry(under)];
  let depth = 0;
  while (a[depth] === b[depth]) depth += 1;
  const siblings = a[depth - 1].children;
  return siblings.indexOf(a[depth]) > siblings.indexOf(b[depth]);
}

/**
 * Flushing inside the same `act` lets the handler's awaited steps and the state updates they cause
 * settle before the test goes on.
 */
async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
    await flushPromises();
  });
}

/**
 * Save is found by its visible text, as the sheet gives that button no label, unlike the icon
 * buttons.
 */
async function pressSave() {
  await act(async () => {
    fireEvent.press(screen.getByText('Save'));
    await flushPromises();
  });
}

describe('ShareSheet', () => {
  it('previews the held picture, on screen and in the 600 × 600 card that is captured', () => {
    useForYouStore.setState({ chartImageUri: PICTURE });
    openSheet();

    expect(screen.getByText('Share Birth Chart')).toBeOnTheScreen();
    expect(screen.getByTestId('share-card-capture')).toHaveStyle({ width: 600, height: 600 });
    expect(screen.getByTestId('share-card-preview')).toHaveStyle({ height: 300 });
    const images = screen.getAllByTestId('share-chart-image');
    // Two equal sources, because the preview draws its children once for the capture and once for
    // the person.
    expect(images.map((image) => image.props.source)).toEqual([{ uri: PICTURE }, { uri: PICTURE }]);
    expect(screen.getAllByText('Corvalin')).toHaveLength(2);
  });

  it('shows empty frames while no picture is held', () => {
    // Sets no picture, so it relies on the store starting without one.
    openSheet();
    expect(screen.queryByTestId('share-chart-image')).toBeNull();
    // The title is missing too: the sheet leaves out the whole card, not just its image, while
    // there is no picture.
    expect(screen.queryByText('Corvalin')).toBeNull();
  });

  it('registers its card while open and lets it go once it has closed', async () => {
    jest.useFakeTimers();
    const { view, onDismiss } = openSheet();
    // A filled `current` shows that the ref was registered and also attached to a mounted view.
    expect(useForYouStore.getState().shareChartRef?.current).toBeTruthy();

    view.rerender(<ShareSheet visible={false} onDismiss={onDismiss} />);
    // The modal keeps its content mounted until its closing animation is over, so the fake clock
    // has to pass that before the preview unmounts and clears its ref.
    await advance(1000);
    expect(screen.queryByText('Share Birth Chart')).toBeNull();
    expect(useForYouStore.getState().shareChartRef).toBeNull();
  });

  it('Save captures the registered card, saves it and closes the sheet', async () => {
    useForYouStore.setState({ chartImageUri: PICTURE });
    const { onDismiss } = openSheet();
    const card = useForYouStore.getState().shareChartRef;

    await pressSave();

    expect(captureRef).toHaveBeenCalledTimes(1);
    // Compared by identity: the capture must get the very ref object that the preview registered.
    expect(captureRef.mock.calls[0][0]).toBe(card);
    expect(fakeFileBytes.size).toBe(1);
    expect(shareAsync).toHaveBeenCalledTimes(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(useForYouStore.getState().isSharing).toBe(false);
  });

  it('the share icon opens the system share sheet with the default message and closes', async () => {
    const { onDismiss } = openSheet();
    await press('Share');

    expect(systemShare).toHaveBeenCalledWith({
      message: 'Check out my birth chart from Corvalin! ✨',
      url: FAKE_PNG_DATA_URI,
    });
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it.each(['instagram', 'twitter'])(
    '%s says it is coming soon, captures nothing and closes at once',
    async (platform) => {
      const { onDismiss } = openSheet();
      await press(platform === 'instagram' ? 'Instagram' : 'Twitter');

      // Comparing the whole call list also fails on a second alert, not only on a wrong text.
      expect(alert.mock.calls).toEqual([['Coming Soon', `Sharing to ${platform} is coming soon.`]]);
      expect(captureRef).not.toHaveBeenCalled();
      expect(fakeFileBytes.size).toBe(0);
      expect(onDismiss).toHaveBeenCalledTimes(1);
    },
  );

  // Both rows must end with one alert, a closed sheet and `isSharing` back to false; they differ
  // in the alert's text and in whether an error is logged.
  it.each([
    ['the capture gives nothing', async () => '', 'No image to share.'],
    [
      'the capture fails',
      () => Promise.reject(new Error('view gone')),
      'Unable to share. Please try again.',
    ],
  ])('closes after its alert when %s', async (_case, capture, text) => {
    fakeViewShot.capture = capture;
    const { onDismiss } = openSheet();
    await pressSave();

    expect(alert.mock.calls).toEqual([['Error', text]]);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(useForYouStore.getState().isSharing).toBe(false);
    // An empty capture is only reported to the person, while a rejected one is also logged, once.
    expect(log.error.mock.calls.length).toBe(text === 'No image to share.' ? 0 : 1);
  });

  it('while a share runs, Save is busy and acts once, and the icons are disabled', async () => {
    let close!: () => void;
    // Holds the share open until the test calls `close`, so the state in the middle of a share can
    // be inspected. The promise runs its callback at once, so `close` is set as soon as sharing
    // starts.
    fakeSharing.share = () => new Promise<void>((resolve) => (close = resolve));
    const { onDismiss } = openSheet();

    await pressSave();
    expect(useForYouStore.getState().isSharing).toBe(true);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    for (const label of ['Instagram', 'Twitter', 'Share']) {
      expect(screen.getByLabelText(label)).toBeDisabled();
    }
    // Save is not disabled while it loads, so this press does reach the handler, which has to drop
    // it.
    await pressSave();
    expect(captureRef).toHaveBeenCalledTimes(1);
    // Still not dismissed, which covers both presses: the first is waiting for the share, and the
    // second returned before the part that closes.
    expect(onDismiss).not.toHaveBeenCalled();

    await act(async () => {
      close();
      await flushPromises();
    });
    expect(shareAsync).toHaveBeenCalledTimes(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Share')).toBeEnabled();
  });

  it('draws its close button over the full-width title, so a touch on it reaches the button', () => {
    openSheet();
    // Later siblings are drawn on top and get the touch first, so the order in the tree stands in
    // for a real hit test.
    expect(drawnOver(screen.getByLabelText('Close'), screen.getByText('Share Birth Chart'))).toBe(
      true,
    );
  });

  it('closes from its close button and from a tap outside', () => {
    const { onDismiss } = openSheet();
    fireEvent.press(screen.getByLabelText('Close'));
    // This is the label of the modal's own backdrop, not of the sheet's button; each of the two
    // presses must call `onDismiss` once.
    fireEvent.press(screen.getByLabelText('Close modal'));
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });
});

describe('ShareChart', () => {
  // Defaults replace only texts that are left out. An empty string is kept as given and then draws
  // nothing, so `title: ''` leaves just the subtitle.
  it.each([
    ['no title', {}, ['Corvalin', 'Your Birth Chart']],
    ['an empty title', { title: '' }, ['Your Birth Chart']],
    ['an empty subtitle', { subtitle: '' }, ['Corvalin']],
    ['its own texts', { title: 'Ada', subtitle: 'Leo rising' }, ['Ada', 'Leo rising']],
  ])('with %s draws the texts it should', (_case, texts, shown) => {
    renderWithProviders(<ShareChart chartImageUri={PICTURE} {...texts} />);
    // Matches host nodes by their type name, so each drawn text counts once and not again for the
    // components wrapped around it.
    const drawn = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text');
    expect(drawn.map((node) => node.props.children)).toEqual(shown);
  });

  it('draws the picture whole, and no picture without an address', () => {
    const view = renderWithProviders(<ShareChart chartImageUri={PICTURE} />);
    expect(screen.getByTestId('share-chart-image').props.resizeMode).toBe('contain');
    view.rerender(<ShareChart chartImageUri={null} />);
    expect(screen.queryByTestId('share-chart-image')).toBeNull();
  });
});

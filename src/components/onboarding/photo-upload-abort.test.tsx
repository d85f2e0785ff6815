/*
 * Covers picks on the onboarding photo step that end without a stored upload: a too-large video
 * that is declined, dismissed or fails to compress, a cancelled picker, and an upload error
 * without readable text. Each test seeds the user's images, renders the real route against fake
 * upload and compression kits, and presses slot 0. Alerts and console errors are recorded by
 * spies, so tests answer an alert by calling its handlers. The slot must return to what it held
 * before, and in most cases a second pick proves that uploading still works.
 */
import { makeImage, makeUser } from '@test/fixtures';
import { signInFake } from '@test/mocks/clerk';
import { fakeCompressor } from '@test/mocks/react-native-compressor';
import { fakeUploadthing, makePickedFile } from '@test/mocks/uploadthing';
import { AppProviders } from '@test/render';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Alert, type AlertButton, type AlertOptions } from 'react-native';

import PhotosRoute from '@/../app/(auth)/(onboarding)/photos';
import type { UserImage } from '@/model';
import { imageAtSlot, useAppStore } from '@/stores/app-store';
import { useAstroOnboardingStore } from '@/stores/onboarding-store';

/**
 * 16 × 1024 × 1024 bytes, the 16MB limit for videos.
 */
const LIMIT = 16_777_216;
const COVER = makeImage({
  id: 'stored-cover',
  file_key: 'cover-key',
  index: 0,
  is_uploading: false,
});
/**
 * One byte over the limit, 16,777,217, the smallest size that must raise the alert. It is a
 * function so that each case gets a file object of its own.
 */
const largeVideo = () =>
  makePickedFile({
    name: 'clip.mov',
    type: 'video/quicktime',
    uri: 'file:///picked/clip.mov',
    size: LIMIT + 1,
  });

beforeEach(() => {
  signInFake('session-token');
  // Silenced and recorded at once: errorLines() reads the calls of this spy.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  jest.mocked(console.error).mockRestore();
  jest.mocked(Alert.alert).mockRestore();
});

/**
 * The images given here are what a pick without an upload has to bring back; an empty list stands
 * for a slot never filled.
 */
function renderStep(images: UserImage[]) {
  useAppStore.getState().setUser(makeUser({ images }));
  useAstroOnboardingStore.setState({ step: 7 });
  renderRouter(
    { '(auth)/(onboarding)/photos': PhotosRoute },
    { initialUrl: '/photos', wrapper: AppProviders },
  );
}

const slot0 = () => imageAtSlot(useAppStore.getState().user?.images, 0);
/**
 * The async act also waits for the promise work that follows the press, so the alert or the
 * finished upload can be checked right after it.
 */
const pickCover = () => act(async () => fireEvent.press(screen.getByTestId('photo-slot-0')));
const alertTitles = () => jest.mocked(Alert.alert).mock.calls.map(([title]) => title);
const errorLines = () => jest.mocked(console.error).mock.calls.map(([line]) => line);

/**
 * Takes the first alert with this title and throws when there is none, so a missing alert fails by
 * name. The buttons are the third argument of Alert.alert and the options the fourth.
 */
function alertCall(title: string) {
  const call = jest.mocked(Alert.alert).mock.calls.find(([t]) => t === title);
  if (!call) throw new Error(`No alert "${title}"`);
  return { buttons: (call[2] ?? []) as AlertButton[], options: call[3] as AlertOptions };
}

/**
 * The optional call allows for a button that has no handler, for which the system would simply
 * close the alert.
 */
async function press(title: string, button: string) {
  const chosen = alertCall(title).buttons.find((b) => b.text === button);
  await act(async () => chosen?.onPress?.());
}

// Each way a too-large video ends without a file to upload; the kit then ends the aborted upload.
const withoutOutcome: [string, () => void, () => Promise<void>, string[]][] = [
  ['declining to compress', () => {}, () => press('Video Too Large', 'OK'), ['Video Too Large']],
  [
    'closing the alert without a choice',
    () => {},
    () => act(async () => alertCall('Video Too Large').options.onDismiss?.()),
    ['Video Too Large'],
  ],
  [
    'a compression that fails',
    () => {
      // Replaces the fake's compression for this case; the rejection has to surface as the second
      // alert, "Compression Failed".
      fakeCompressor.compress = async () => {
        throw new Error('codec missing');
      };
    },
    () => press('Video Too Large', 'Try To Compress'),
    ['Video Too Large', 'Compression Failed'],
  ],
];

// Two starting slots times three endings make six runs. A stored cover must come back with its id
// and key, while a new slot must end with an empty key and the type IMAGE, not the VIDEO of the
// refused pick.
describe.each([
  ['a stored cover', [COVER], { id: 'stored-cover', file_key: 'cover-key', media_type: 'IMAGE' }],
  ['a new slot', [], { file_key: '', media_type: 'IMAGE' }],
])('photo step with %s: a too-large video', (_slot, images, restored) => {
  it.each(withoutOutcome)(
    'ends by %s with the slot put back and no upload error',
    async (_case, arrange, choose, titles) => {
      arrange();
      fakeUploadthing.nextPick = [largeVideo()];
      renderStep(images);
      await pickCover();
      await choose();

      expect(alertTitles()).toEqual(titles);
      // The log line of a failed compression is expected in one ending and filtered out; any other
      // line would mean the aborted upload was reported as an error.
      expect(errorLines().filter((line) => line !== 'Video compression failed:')).toEqual([]);
      expect(fakeUploadthing.uploads).toEqual([]);
      expect(slot0()).toMatchObject({ ...restored, is_uploading: false });
      expect(screen.queryByTestId('photo-slot-spinner')).toBeNull();
      expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();

      // The aborted signal is not reused: the next pick uploads.
      fakeUploadthing.nextPick = [makePickedFile()];
      await pickCover();
      // Exactly one upload in total: the video added none, and the photo picked afterwards went
      // through.
      expect(fakeUploadthing.uploads).toHaveLength(1);
      expect(slot0()).toMatchObject({ id: 'image-id-1', is_uploading: false });
    },
  );
});

describe('photo step: picks that end before an upload', () => {
  it('a cancelled picker changes nothing', async () => {
    // Null stands for a picker closed without a choice, as opposed to a list of picked files.
    fakeUploadthing.nextPick = null;
    renderStep([COVER]);
    await pickCover();

    expect(alertTitles()).toEqual([]);
    expect(slot0()).toMatchObject({ file_key: 'cover-key', is_uploading: false });

    fakeUploadthing.nextPick = [makePickedFile()];
    await pickCover();
    expect(fakeUploadthing.uploads).toHaveLength(1);
  });

  it('an upload failure whose message is no text shows the default text and puts the cover back', async () => {
    // An object in place of the message text, whose conversion to a string throws. Code that
    // builds the alert text from it without care would fail inside its own error handling.
    const unreadable = {
      toString() {
        throw new Error('no text');
      },
    };
    // Throwing from the answer makes the upload itself fail after the pick was accepted, so the
    // slot has already been changed and must be restored.
    fakeUploadthing.answer = () => {
      throw Object.assign(new Error(), { message: unreadable });
    };
    renderStep([COVER]);
    await pickCover();

    expect(Alert.alert).toHaveBeenCalledWith(
      'Upload Error',
      'There was a problem uploading your image. Please try again.',
    );
    // The whole list is compared, so a second line, such as one from a failure while reading the
    // message, would break the test.
    expect(errorLines()).toEqual(['Upload error details:']);
    expect(slot0()).toMatchObject({ file_key: 'cover-key', is_uploading: false });
  });
});

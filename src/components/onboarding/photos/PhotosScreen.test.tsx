/*
 * Exercises the onboarding photo step through its real route: photo uploads, videos around the
 * size limit, and the cover tile with the Next button. Rendering seeds the user record and the
 * step counter, a press on slot 0 starts a pick, and the fake upload kit answers at once or when
 * the test releases it. Results are read from three places: the slot in the app store, what is on
 * screen, and the recorded alerts and log lines. Tests that hold an answer must pick first and
 * release afterwards.
 */
import { quietConsole } from '@test/console';
import { useFakeBackend } from '@test/http';
import { makeImage, makeUser } from '@test/fixtures';
import { signInFake } from '@test/mocks/clerk';
import { fakeFiles } from '@test/mocks/expo-file-system';
import { fakeCompressor } from '@test/mocks/react-native-compressor';
import { fakeUploadthing, makePickedFile, type FakeUploadResult } from '@test/mocks/uploadthing';
import { AppProviders } from '@test/render';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Alert, Linking, Text, type AlertButton } from 'react-native';

import PhotosRoute from '@/../app/(auth)/(onboarding)/photos';
import type { UserImage } from '@/model';
import { imageAtSlot, useAppStore } from '@/stores/app-store';
import { useAstroOnboardingStore } from '@/stores/onboarding-store';

/**
 * A stored key is shown under this address, so "key-new" must appear as the address followed by
 * "key-new".
 */
const FILE_HOST = 'https://files.corvalin.test/f/';
/**
 * 16 × 1024 × 1024 bytes. The tests use this size and one byte more to pin down both sides of the
 * limit.
 */
const LIMIT = 16_777_216;
const COVER = makeImage({
  id: 'stored-cover',
  file_key: 'cover-key',
  index: 0,
  is_uploading: false,
});

/**
 * Records the requests sent to the app's backend; uploads are recorded separately by the fake
 * upload kit.
 */
const backend = useFakeBackend();
// The log calls stay readable through console.error, which errorLines() and the check for leaked
// headers depend on.
quietConsole('error');

beforeEach(() => {
  signInFake('session-token');
  // Alerts only get recorded, so a flow that waits for a choice stays there until answerAlert()
  // makes it.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

function renderStep(images: UserImage[] = []) {
  useAppStore.getState().setUser(makeUser({ images }));
  useAstroOnboardingStore.setState({ step: 7 });
  return renderRouter(
    {
      '(auth)/(onboarding)/photos': PhotosRoute,
      '(auth)/(onboarding)/bio-philosophy-values': () => <Text>bio step</Text>,
    },
    { initialUrl: '/photos', wrapper: AppProviders },
  );
}

/** A route answer that waits until the test lets it go (or fails it). */
function holdAnswer(answer: FakeUploadResult[] = [stored('image-new', 'key-new')]) {
  // These do nothing until an upload has started and the promise below replaces them. The returned
  // functions look them up when called, so they reach the current resolve and reject.
  let finish: () => void = () => {};
  let fail: (error: unknown) => void = () => {};
  fakeUploadthing.answer = () =>
    new Promise((resolve, reject) => {
      finish = () => resolve(answer);
      fail = reject;
    });
  return {
    finish: () => act(async () => finish()),
    fail: (error: unknown) => act(async () => fail(error)),
  };
}

/**
 * The outer fields describe the file; the image id comes from the route's own data, and both end
 * up in the slot as id and file_key.
 */
function stored(imageId: string, key: string): FakeUploadResult {
  return { key, name: 'photo.jpg', size: 1, type: 'image/jpeg', serverData: { imageId } };
}

/**
 * Finds the image by its index rather than its place in the list, and reads the store afresh on
 * each call.
 */
const slot0 = () => imageAtSlot(useAppStore.getState().user?.images, 0);
const next = () => screen.getByRole('button', { name: 'Next' });
/**
 * Waits for the promise work after the press, so the code below it sees the pick as far as it can
 * get without a held answer.
 */
const pickCover = () => act(async () => fireEvent.press(screen.getByTestId('photo-slot-0')));
/**
 * Gives undefined when no image tile is shown, which lets a test compare the address without
 * checking first that the tile exists.
 */
const shownImage = () => screen.queryByTestId('photo-slot-image')?.props.source?.[0]?.uri;
const alertTitles = () => jest.mocked(Alert.alert).mock.calls.map(([title]) => title);
const errorLines = () => jest.mocked(console.error).mock.calls.map(([line]) => line);

/** Presses a button of the alert with this title. */
async function answerAlert(title: string, button: string) {
  // Takes the first alert with the title. When the same title appears twice in a test, this still
  // answers the earlier one.
  const call = jest.mocked(Alert.alert).mock.calls.find(([t]) => t === title);
  const buttons = (call?.[2] ?? []) as AlertButton[];
  const chosen = buttons.find((b) => b.text === button);
  // Fails loudly, because a misspelt button would otherwise leave the flow waiting and the later
  // checks hard to explain.
  if (!chosen) throw new Error(`No "${button}" on the alert "${title}"`);
  await act(async () => chosen.onPress?.());
}

describe('photos step: photo uploads', () => {
  it('uploads a picked photo to slot 0 and moves on without saving anything', async () => {
    // Holding the answer keeps the upload open, so the state in between can be checked before it
    // finishes.
    const answer = holdAnswer();
    const router = renderStep();
    expect(screen.getByTestId('photo-slot-empty')).toBeTruthy();

    await pickCover();

    expect(fakeUploadthing.pickerCalls[0]).toMatchObject({
      source: 'library',
      input: { index: 0 },
      allowsEditing: true,
      quality: 0.2,
    });
    // Comparing the whole list also proves there was one upload only. The token is the one
    // signInFake() was given before the test.
    expect(fakeUploadthing.uploads).toEqual([
      expect.objectContaining({
        slug: 'onboardingUpload',
        input: { index: 0 },
        headers: { Authorization: 'Bearer session-token' },
      }),
    ]);
    // While the upload runs the slot holds the local address as its key, which lets the picked
    // photo stand there before a stored key exists.
    expect(slot0()).toMatchObject({ file_key: 'file:///picked/photo.jpg', is_uploading: true });
    expect(screen.getByTestId('photo-slot-spinner')).toBeTruthy();
    expect(next()).toBeDisabled();

    await answer.finish();

    // The server's id and key have replaced the local values. Next depends on this, since a local
    // file address does not count as a photo.
    expect(slot0()).toMatchObject({ id: 'image-new', file_key: 'key-new', is_uploading: false });
    expect(screen.queryByTestId('photo-slot-spinner')).toBeNull();
    expect(shownImage()).toBe(`${FILE_HOST}key-new`);
    expect(screen.getByTestId('photo-slot-edit-0')).toBeTruthy();

    fireEvent.press(next());
    await waitFor(() => expect(router.getPathname()).toBe('/bio-philosophy-values'));
    expect(useAstroOnboardingStore.getState().step).toBe(8);
    // Neither the upload nor Next sends anything to the app's own backend.
    expect(backend.requests).toEqual([]);
  });

  it('takes no second pick while an upload runs', async () => {
    const answer = holdAnswer();
    renderStep([COVER]);
    await pickCover();

    // Both ways into the picker are tried, the tile and its edit button, while the first upload is
    // still held.
    fireEvent.press(screen.getByTestId('photo-slot-0'));
    fireEvent.press(screen.getByTestId('photo-slot-edit-0'));
    await answer.finish();

    // One call in all, the one that started the upload; the two presses in between opened nothing.
    expect(fakeUploadthing.pickerCalls).toHaveLength(1);
  });

  // The same failure from two starting points: the stored cover returns with its id and key, and a
  // slot that was empty before goes back to an empty key.
  it.each([
    ['a replaced photo comes back', [COVER], { id: 'stored-cover', file_key: 'cover-key' }],
    ['a new slot is cleared', [], { file_key: '', media_type: 'IMAGE' }],
  ])('after a failed upload %s', async (_, images, afterwards) => {
    const answer = holdAnswer();
    renderStep(images);
    await pickCover();

    await answer.fail(new Error('Network down'));

    // An error with readable text shows that text in the alert instead of the default sentence.
    expect(Alert.alert).toHaveBeenCalledWith('Upload Error', 'Network down');
    expect(slot0()).toMatchObject({ ...afterwards, is_uploading: false });
    expect(next()).toBeEnabled();
  });

  it('shows the route’s own error text and puts the stored cover back', async () => {
    // The upload itself succeeds here, and the refusal sits in the data the route returns. Without
    // a check of that data, the empty image id would be taken for a stored photo.
    fakeUploadthing.answer = (files) => [
      { ...stored('', 'key-x'), serverData: { error: 'File type not allowed' } },
    ];
    renderStep([COVER]);
    await pickCover();

    expect(Alert.alert).toHaveBeenCalledWith('Upload Error', 'File type not allowed');
    expect(slot0()).toMatchObject({
      id: 'stored-cover',
      file_key: 'cover-key',
      is_uploading: false,
    });
    expect(shownImage()).toBe(`${FILE_HOST}cover-key`);
  });

  it('logs a failed upload without the request headers it carried', async () => {
    const answer = holdAnswer();
    renderStep();
    await pickCover();

    // Imitates an upload error that carries its request along, with the sign-in token in the
    // headers.
    const failure = Object.assign(new Error('Upload failed'), {
      input: { headers: { Authorization: 'Bearer session-token' } },
    });
    await answer.fail(failure);

    expect(errorLines()).toContain('Upload error details:');
    // Turns the arguments of all recorded calls into text, so the token would be found at any
    // depth that JSON shows, not only in the message.
    expect(JSON.stringify(jest.mocked(console.error).mock.calls)).not.toContain('session-token');
  });

  it('refuses a picked file without an address and leaves the slot as it was', async () => {
    // A file with an empty uri cannot be shown or sent, so it must be turned away before an upload
    // starts, and the cover must stay.
    fakeUploadthing.nextPick = [makePickedFile({ uri: '' })];
    renderStep([COVER]);
    await pickCover();

    expect(Alert.alert).toHaveBeenCalledWith(
      'Upload Error',
      'There was a problem uploading your image. Please try again.',
    );
    expect(fakeUploadthing.uploads).toEqual([]);
    expect(slot0()).toMatchObject({ file_key: 'cover-key', is_uploading: false });
  });

  it('asks for the library permission and can open the settings', async () => {
    // Replaced so the test does not try to open real settings, and restored at the end because the
    // spy sits on a shared module.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    fakeUploadthing.libraryPermission = false;
    renderStep([COVER]);
    await pickCover();

    expect(Alert.alert).toHaveBeenCalledWith(
      'No Permissions',
      'We need photo library access so you can choose pictures for your profile.',
      [
        expect.objectContaining({ text: 'Dismiss' }),
        expect.objectContaining({ text: 'Open Settings' }),
      ],
    );
    // The alert is only recorded, so the settings open when this calls the button's handler.
    await answerAlert('No Permissions', 'Open Settings');
    expect(openSettings).toHaveBeenCalled();
    expect(slot0()).toMatchObject({ file_key: 'cover-key', is_uploading: false });
    openSettings.mockRestore();
  });
});

describe('photos step: videos', () => {
  // Builds a video of the given size; further fields can override the defaults because they are
  // spread last.
  const video = (size: number, extra: object = {}) =>
    makePickedFile({
      name: 'clip.mov',
      type: 'video/quicktime',
      uri: 'file:///picked/clip.mov',
      size,
      ...extra,
    });

  it('uploads a video of exactly the limit as picked', async () => {
    // Exactly 16,777,216 bytes is still allowed. A check with "at least" instead of "more than"
    // would raise the alert here.
    fakeUploadthing.nextPick = [video(LIMIT)];
    renderStep();
    await pickCover();

    expect(alertTitles()).toEqual([]);
    // The file goes out unchanged, without passing through compression.
    expect(fakeUploadthing.uploads[0].files).toEqual([video(LIMIT)]);
    expect(slot0()).toMatchObject({ id: 'image-id-1', media_type: 'VIDEO', is_uploading: false });
  });

  it('declining to compress a larger one uploads nothing and is no error', async () => {
    fakeUploadthing.nextPick = [video(LIMIT + 1)];
    renderStep([COVER]);
    await pickCover();

    expect(Alert.alert).toHaveBeenCalledWith(
      'Video Too Large',
      'The selected video exceeds the maximum size of 16MB. Please choose a smaller video or compress it.',
      [
        expect.objectContaining({ text: 'OK', style: 'cancel' }),
        expect.objectContaining({ text: 'Try To Compress', style: 'destructive' }),
      ],
      expect.anything(),
    );
    await answerAlert('Video Too Large', 'OK');

    expect(fakeUploadthing.uploads).toEqual([]);
    expect(alertTitles()).toEqual(['Video Too Large']);
    // Declining is a choice and not a failure, so neither an upload alert nor a log line may
    // follow.
    expect(console.error).not.toHaveBeenCalled();
    // The media type is checked too: the slot must not keep VIDEO from the refused pick beside the
    // old cover's key.
    expect(slot0()).toMatchObject({
      file_key: 'cover-key',
      media_type: 'IMAGE',
      is_uploading: false,
    });
    expect(next()).toBeEnabled();

    // A later pick goes out on a fresh signal.
    fakeUploadthing.nextPick = [makePickedFile()];
    await pickCover();
    expect(fakeUploadthing.uploads).toHaveLength(1);
    expect(slot0()).toMatchObject({ id: 'image-id-1', is_uploading: false });
  });

  /** Like the platform's file: name, type and size are read through getters over `_data`. */
  function platformVideo(data: { name: string; type: string; size: number }) {
    // The getters sit on the prototype, so spreading such a file or copying it with Object.assign
    // loses name, type and size. Assigning to them fails as well, for there are no setters. This
    // is why the upload test below looks at the plain fields and at _data alike.
    const file = Object.create({
      get name() {
        return (this as { _data: typeof data })._data.name;
      },
      get type() {
        return (this as { _data: typeof data })._data.type;
      },
      get size() {
        return (this as { _data: typeof data })._data.size;
      },
    });
    // Only uri and _data are the object's own fields, and so the only ones a plain copy would
    // carry over. The blobId is there to show that the rest of _data survives a change of size.
    return Object.assign(file, {
      uri: 'file:///picked/clip.mov',
      _data: { ...data, blobId: 'b1' },
    });
  }

  it('compresses on request, showing progress, and uploads the smaller file', async () => {
    let finish: () => void = () => {};
    // Reports progress at once and then waits, so the compressing state stays on screen until the
    // test calls finish().
    fakeCompressor.compress = (_uri, onProgress) =>
      new Promise((resolve) => {
        onProgress(0.4);
        finish = () => resolve('file:///cache/small.mp4');
      });
    // Gives the compressed file its size in the fake file system: 9,000,000 bytes, below the
    // limit, so the upload may go ahead.
    fakeFiles.set('file:///cache/small.mp4', 9_000_000);
    fakeUploadthing.nextPick = [
      platformVideo({ name: 'clip.mov', type: 'video/mp4', size: LIMIT * 2 }),
    ];
    renderStep();
    await pickCover();
    await answerAlert('Video Too Large', 'Try To Compress');

    expect(fakeCompressor.calls.map((c) => c.uri)).toEqual(['file:///picked/clip.mov']);
    expect(screen.getByText('Compressing...')).toBeTruthy();
    // The reported fraction 0.4 becomes 40 on the accessibility scale of the progress bar.
    expect(screen.getByTestId('compression-progress').props.accessibilityValue).toMatchObject({
      now: 40,
    });
    // The slot counts as uploading during compression already, with the original video's address,
    // which keeps Next disabled.
    expect(slot0()).toMatchObject({
      file_key: 'file:///picked/clip.mov',
      is_uploading: true,
      media_type: 'VIDEO',
    });
    expect(next()).toBeDisabled();

    await act(async () => finish());

    expect(screen.queryByText('Compressing...')).toBeNull();
    // The address and size come from the compressed file, while name and type come from the picked
    // one. The size has to change inside _data too, because the platform's getters read it from
    // there and would otherwise report the old 33,554,432 bytes.
    expect(fakeUploadthing.uploads[0].files).toEqual([
      expect.objectContaining({
        uri: 'file:///cache/small.mp4',
        size: 9_000_000,
        name: 'clip.mov',
        type: 'video/mp4',
        _data: expect.objectContaining({ size: 9_000_000, name: 'clip.mov', blobId: 'b1' }),
      }),
    ]);
    expect(slot0()).toMatchObject({ id: 'image-id-1', media_type: 'VIDEO', is_uploading: false });
  });

  // Two ways for compression not to help: a result one byte over the limit, and a compressor that
  // throws. Both must end like a refused video, with their own second alert.
  it.each([
    [
      'still over the limit',
      () => fakeFiles.set('file:///cache/compressed.mp4', LIMIT + 1),
      'Video Too Large',
    ],
    [
      'failing',
      () => {
        fakeCompressor.compress = async () => {
          throw new Error('codec missing');
        };
      },
      'Compression Failed',
    ],
  ])('a compression %s uploads nothing and puts the cover back', async (_, arrange, title) => {
    arrange();
    fakeUploadthing.nextPick = [video(LIMIT + 1)];
    renderStep([COVER]);
    await pickCover();
    await answerAlert('Video Too Large', 'Try To Compress');

    // In the first case the list holds "Video Too Large" twice, once for the picked file and once
    // for the compressed one.
    expect(alertTitles()).toEqual(['Video Too Large', title]);
    expect(fakeUploadthing.uploads).toEqual([]);
    expect(slot0()).toMatchObject({ file_key: 'cover-key', is_uploading: false });
    expect(screen.queryByText('Compressing...')).toBeNull();
    // Only the compression's own log line is let through; an upload error on top of it would fail
    // the test.
    expect(errorLines().filter((line) => line !== 'Video compression failed:')).toEqual([]);
  });
});

describe('photos step: the cover and Next', () => {
  it('shows slot 0 as the cover wherever it stands in the list', async () => {
    renderStep();
    // Changes the store after rendering, so the screen also has to follow an update. The image
    // with index 2 stands first in the list on purpose: taking the first entry as the cover would
    // show "third".
    await act(async () =>
      useAppStore.setState((s) => ({
        user: s.user && {
          ...s.user,
          images: [
            makeImage({ index: 2, file_key: 'third' }),
            makeImage({ index: 0, file_key: 'first' }),
          ],
        },
      })),
    );
    expect(shownImage()).toBe(`${FILE_HOST}first`);
  });

  it('moves on with a stored photo in another slot, the cover tile still empty', async () => {
    // Any stored photo is enough to move on, so the image sits in slot 1 while the cover tile
    // stays empty.
    const router = renderStep([makeImage({ index: 1, file_key: 'second' })]);
    expect(screen.getByTestId('photo-slot-empty')).toBeTruthy();
    fireEvent.press(next());
    await waitFor(() => expect(router.getPathname()).toBe('/bio-philosophy-values'));
  });

  it.each([
    ['no images', []],
    ['only a cleared slot', [makeImage({ file_key: '  ' })]],
    ['only a local file', [makeImage({ file_key: 'file:///picked/photo.jpg' })]],
  ])('with %s Next asks for a photo and stays', (_, images) => {
    const router = renderStep(images);
    fireEvent.press(next());
    expect(Alert.alert).toHaveBeenCalledWith(
      'Please add at least one photo or video to complete your dating profile',
    );
    // Path and counter must both stay put; a counter that had moved to 8 would no longer match the
    // screen shown.
    expect(router.getPathname()).toBe('/photos');
    expect(useAstroOnboardingStore.getState().step).toBe(7);
  });

  // Renders without renderStep(), which would set a user. Neither the heading nor Next may appear,
  // since there is no record whose images they could work on.
  it('shows only a waiting indicator without a signed-in record', () => {
    useAstroOnboardingStore.setState({ step: 7 });
    renderRouter(
      { '(auth)/(onboarding)/photos': PhotosRoute },
      { initialUrl: '/photos', wrapper: AppProviders },
    );
    expect(screen.queryByText('Choose your cover photo')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });
});

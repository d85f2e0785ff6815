/*
 * Drives the photos editor against a fake backend, uploader, compressor and file system, and
 * compares what the store holds with what the slots draw. A typical test opens the editor with a
 * list of images, presses tiles by test ID, then reads the slot's store entry, its picture
 * address, the recorded calls and the alerts. The fakes' behaviour has to be set before the press
 * that uses it. Held answers let a test look at the state between a press and its outcome.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Alert, Linking, type AlertButton } from 'react-native';

import { quietConsole } from '@test/console';
import { makeImage } from '@test/fixtures';
import { heldReply, useFakeBackend } from '@test/http';
import { fakeAnalytics } from '@test/mocks/firebase-analytics';
import { fakeFiles } from '@test/mocks/expo-file-system';
import { fakeCompressor } from '@test/mocks/react-native-compressor';
import { fakeUploadthing, makePickedFile, type FakeUploadResult } from '@test/mocks/uploadthing';

import type { UserImage } from '@/model';
import { imageAtSlot, useAppStore } from '@/stores/app-store';

import { notice, renderDating, saveButton } from '../dating-settings.test-utils';

const FILE_HOST = 'https://files.corvalin.test/f/';
/**
 * 16 × 1024 × 1024 bytes. The limit is inclusive: a video of this size passes, and one byte more
 * brings up the alert.
 */
const LIMIT = 16_777_216;
const TOO_LARGE_TEXT =
  'The selected video exceeds the maximum size of 16MB. Please choose a smaller video or compress it.';
const UPLOAD_FAILED_TEXT = 'There was a problem uploading your image. Please try again.';

const backend = useFakeBackend();
quietConsole('error', 'warn', 'log', 'debug');

beforeEach(() => {
  // Alerts are recorded and not shown, so nobody presses their buttons; `answerAlert` does that
  // from the recorded arguments.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

/**
 * One number sets the id, the key and the slot: `photo(4)` is image-4 with key-4 in slot 4.
 * `extra` is spread last, so its fields win.
 */
const photo = (index: number, extra: Partial<UserImage> = {}) =>
  makeImage({
    id: `image-${index}`,
    file_key: `key-${index}`,
    index,
    is_uploading: false,
    ...extra,
  });

const video = (size: number) =>
  makePickedFile({
    name: 'clip.mov',
    type: 'video/quicktime',
    uri: 'file:///picked/clip.mov',
    size,
  });

const openEditor = (images: UserImage[]) =>
  renderDating(backend, '/settings/dating/photos', { images });

/**
 * Reads the store and not the screen, so a test can check the saved entry and the drawn picture
 * separately.
 */
const entry = (slot: number) => imageAtSlot(useAppStore.getState().user?.images, slot);
const tile = (slot: number) => within(screen.getByTestId(`photo-slot-${slot}`));
/** The file host address a slot's picture loads from, or null for an empty slot. */
const shown = (slot: number): string | null =>
  tile(slot).queryByTestId('photo-slot-image')?.props.source?.[0]?.uri ?? null;
/**
 * The async `act` also lets the promise work started by the press run, so an upload that answers
 * at once has finished when this resolves.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const pickSlot = (slot: number) => press(`photo-slot-${slot}`);
const alertTitles = () => jest.mocked(Alert.alert).mock.calls.map(([title]) => title);
const deletes = () => backend.requests.filter((r) => r.method === 'DELETE');

async function answerAlert(title: string, button: string) {
  // Finds the first alert with this title, so a test that raises the same alert twice would answer
  // the earlier one again.
  const call = jest.mocked(Alert.alert).mock.calls.find(([t]) => t === title);
  const chosen = ((call?.[2] ?? []) as AlertButton[]).find((b) => b.text === button);
  // Without this a misspelt or absent button would let the test go on as if the alert had been
  // answered.
  if (!chosen) throw new Error(`No "${button}" on the alert "${title}"`);
  await act(async () => chosen.onPress?.());
}

/** A route answer that waits until the test lets it go (or fails it). */
function holdAnswer(answer: FakeUploadResult[] = [stored('image-new', 'key-new')]) {
  // Both stay empty functions until the uploader asks for its answer, so a test must start the
  // upload before it calls `finish` or `fail`.
  let finish: () => void = () => {};
  let fail: (error: unknown) => void = () => {};
  fakeUploadthing.answer = () =>
    new Promise((resolve, reject) => {
      finish = () => resolve(answer);
      fail = reject;
    });
  return {
    // Looks `finish` up when called. Returning the variable itself would hand out the empty
    // function it held before the upload began.
    finish: () => act(async () => finish()),
    fail: (error: unknown) => act(async () => fail(error)),
  };
}

/**
 * The editor takes the entry's new `id` from `serverData.imageId` and its `file_key` from `key`;
 * the name, size and type are filler here.
 */
function stored(imageId: string, key: string): FakeUploadResult {
  return { key, name: 'photo.jpg', size: 1, type: 'image/jpeg', serverData: { imageId } };
}

describe('photos editor: slots by index', () => {
  it('shows each entry in the slot of its index and fills a gap without moving the others', async () => {
    // Given out of order and with gaps at 2, 3 and 5, so a position in the list cannot pass for a
    // slot number.
    await openEditor([photo(4), photo(0), photo(1)]);

    expect([0, 1, 2, 3, 4, 5].map(shown)).toEqual([
      `${FILE_HOST}key-0`,
      `${FILE_HOST}key-1`,
      null,
      null,
      `${FILE_HOST}key-4`,
      null,
    ]);
    // Only the cover edits; the other filled slots delete.
    expect(tile(0).getByTestId('photo-slot-edit-0')).toBeTruthy();
    expect(tile(4).getByTestId('photo-slot-delete-4')).toBeTruthy();
    expect(tile(2).queryByTestId('photo-slot-delete-2')).toBeNull();

    const answer = holdAnswer();
    await pickSlot(2);

    expect(fakeUploadthing.pickerCalls).toEqual([
      expect.objectContaining({ input: { index: 2 }, allowsEditing: true, quality: 0.2 }),
    ]);
    expect(fakeUploadthing.uploads).toEqual([
      expect.objectContaining({
        slug: 'onboardingUpload',
        input: { index: 2 },
        headers: { Authorization: 'Bearer session-token' },
      }),
    ]);
    // While the upload runs, the entry carries the picked file's local address as its key. The
    // uploaded key takes its place once the answer arrives.
    expect(entry(2)).toMatchObject({ file_key: 'file:///picked/photo.jpg', is_uploading: true });
    expect(tile(2).getByTestId('photo-slot-spinner')).toBeTruthy();
    expect(saveButton()).toBeDisabled();

    await answer.finish();

    expect(entry(2)).toMatchObject({ id: 'image-new', file_key: 'key-new', is_uploading: false });
    expect(entry(4)).toMatchObject({ id: 'image-4', file_key: 'key-4' });
    expect([2, 4].map(shown)).toEqual([`${FILE_HOST}key-new`, `${FILE_HOST}key-4`]);
    expect(saveButton()).toBeEnabled();
  });

  it('picks again for the cover from its corner button', async () => {
    await openEditor([photo(0)]);
    await press('photo-slot-edit-0');
    expect(fakeUploadthing.pickerCalls).toEqual([expect.objectContaining({ input: { index: 0 } })]);
    // Replacing the cover sends no deletion of the old image from the app.
    expect(deletes()).toEqual([]);
  });

  it('takes no press on any tile or corner button while an upload runs', async () => {
    await openEditor([photo(0), photo(1)]);
    // Slot 3's upload stays open until `finish`, so the three presses after it all fall within the
    // upload.
    const answer = holdAnswer();
    await pickSlot(3);

    await pickSlot(5);
    await press('photo-slot-edit-0');
    await press('photo-slot-delete-1');
    await answer.finish();

    // The one call is slot 3's own. Checking after the upload has ended also shows that the
    // ignored presses were not queued for later.
    expect(fakeUploadthing.pickerCalls).toHaveLength(1);
    expect(deletes()).toEqual([]);
  });
});

describe('photos editor: the video size limit', () => {
  // The last column says whether the alert is expected. The image is 67,108,864 bytes, four times
  // the limit, which shows that the limit applies to videos alone.
  it.each([
    ['a video of exactly 16,777,216 bytes uploads as picked', video(LIMIT), false],
    ['a video of one byte more asks first', video(LIMIT + 1), true],
    ['an image of any size never asks', makePickedFile({ size: LIMIT * 4 }), false],
  ])('%s', async (_, file, asks) => {
    fakeUploadthing.nextPick = [file];
    await openEditor([photo(0)]);
    await pickSlot(1);

    if (asks) {
      expect(Alert.alert).toHaveBeenCalledWith(
        'Video Too Large',
        TOO_LARGE_TEXT,
        [
          expect.objectContaining({ text: 'OK', style: 'cancel' }),
          expect.objectContaining({ text: 'Try To Compress', style: 'destructive' }),
        ],
        expect.anything(),
      );
      // Nothing may go out while the question is still unanswered.
      expect(fakeUploadthing.uploads).toEqual([]);
    } else {
      expect(alertTitles()).toEqual([]);
      expect(fakeUploadthing.uploads[0].files).toEqual([file]);
      expect(entry(1)).toMatchObject({
        id: 'image-id-1',
        media_type: file.type.startsWith('video') ? 'VIDEO' : 'IMAGE',
      });
    }
  });

  it.each([
    [
      'an image before a large video goes as picked',
      [makePickedFile({ size: 10 }), video(LIMIT + 1)],
    ],
    ['a large video before an image asks first', [video(LIMIT + 1), makePickedFile({ size: 10 })]],
  ])('examines the first picked file only: %s', async (_, files) => {
    // The type of the first file is enough to tell the rows apart, because the video in both is
    // one byte over the limit.
    const asks = files[0].type.startsWith('video');
    fakeUploadthing.nextPick = files;
    await openEditor([photo(0)]);
    await pickSlot(1);

    expect(alertTitles()).toEqual(asks ? ['Video Too Large'] : []);
    // When the first file passes, the whole pick goes up unchanged, including the large video
    // behind the image.
    expect(fakeUploadthing.uploads.map((upload) => upload.files)).toEqual(asks ? [] : [files]);
  });

  it('compresses on request behind a progress bar, SAVE held, and uploads the smaller file', async () => {
    let finish: () => void = () => {};
    // Reports 30 percent and then waits, which keeps the progress bar on screen for the checks
    // until `finish` is called.
    fakeCompressor.compress = (_uri, onProgress) =>
      new Promise((resolve) => {
        onProgress(0.3);
        finish = () => resolve('file:///cache/small.mp4');
      });
    // Gives the compressed file a size to be read back. These 8,000,000 bytes must turn up in the
    // upload in place of the 33,554,432 of the picked video.
    fakeFiles.set('file:///cache/small.mp4', 8_000_000);
    fakeUploadthing.nextPick = [video(LIMIT * 2)];
    await openEditor([photo(0)]);
    await pickSlot(1);
    await answerAlert('Video Too Large', 'Try To Compress');

    expect(screen.getByText('Compressing...')).toBeTruthy();
    expect(screen.getByTestId('compression-progress').props.accessibilityValue).toMatchObject({
      now: 30,
    });
    expect(fakeCompressor.calls).toEqual([
      {
        uri: 'file:///picked/clip.mov',
        options: { compressionMethod: 'auto', progressDivider: 10 },
      },
    ]);
    // The slot counts as uploading from the compression on, still under the original file's
    // address, and that holds SAVE as well.
    expect(entry(1)).toMatchObject({ file_key: 'file:///picked/clip.mov', is_uploading: true });
    expect(saveButton()).toBeDisabled();
    // Another tile is pressed during the compression; the picker count staying at 1 shows that the
    // other slots are locked in this phase too.
    await press('photo-slot-4');
    expect(fakeUploadthing.pickerCalls).toHaveLength(1);

    await act(async () => finish());

    expect(screen.queryByText('Compressing...')).toBeNull();
    expect(fakeUploadthing.uploads).toEqual([
      expect.objectContaining({
        input: { index: 1 },
        files: [expect.objectContaining({ uri: 'file:///cache/small.mp4', size: 8_000_000 })],
      }),
    ]);
    expect(entry(1)).toMatchObject({ id: 'image-id-1', media_type: 'VIDEO', is_uploading: false });
  });
});

describe('photos editor: failed or declined picks', () => {
  // Returns a function so that the failing answer is installed when its row runs. Setting it while
  // the table is built would leave it in place for other tests.
  const failUpload = (error: Error) => () => {
    fakeUploadthing.answer = () => {
      throw error;
    };
  };

  // Each row gives its name, the setup before the editor opens, the user's reply to an alert if
  // one is needed, and the full arguments of the last alert.
  it.each<[string, () => void, () => Promise<void>, unknown[]]>([
    [
      'no photo-library permission',
      () => {
        fakeUploadthing.libraryPermission = false;
      },
      async () => {},
      [
        'No Permissions',
        'We need photo library access so you can choose pictures for your profile.',
        [
          expect.objectContaining({ text: 'Dismiss' }),
          expect.objectContaining({ text: 'Open Settings' }),
        ],
      ],
    ],
    [
      '"OK" at the too-large alert',
      () => {
        fakeUploadthing.nextPick = [video(LIMIT + 1)];
      },
      () => answerAlert('Video Too Large', 'OK'),
      ['Video Too Large', TOO_LARGE_TEXT, expect.anything(), expect.anything()],
    ],
    [
      'a failing compression',
      () => {
        fakeUploadthing.nextPick = [video(LIMIT + 1)];
        fakeCompressor.compress = async () => {
          throw new Error('codec missing');
        };
      },
      () => answerAlert('Video Too Large', 'Try To Compress'),
      ['Compression Failed', 'Could not compress the video. Please try a smaller video.'],
    ],
    [
      'a compressed file that cannot be read',
      () => {
        // The compressor is left as it is, and no size is registered in `fakeFiles` as the
        // successful compression test does, so the failure comes after compressing.
        fakeUploadthing.nextPick = [video(LIMIT + 1)];
      },
      () => answerAlert('Video Too Large', 'Try To Compress'),
      ['Compression Failed', 'Could not compress the video. Please try a smaller video.'],
    ],
    [
      'an upload failing with a message',
      failUpload(new Error('Network down')),
      async () => {},
      ['Upload Error', 'Network down'],
    ],
    [
      'an upload failing without a message',
      failUpload(new Error()),
      async () => {},
      ['Upload Error', UPLOAD_FAILED_TEXT],
    ],
    [
      'a backend answer with an error',
      () => {
        // The upload itself succeeds here and the error travels inside `serverData`, which
        // replaces the one from `stored` because it is spread later.
        fakeUploadthing.answer = () => [
          { ...stored('', 'key-x'), serverData: { error: 'File type not allowed' } },
        ];
      },
      async () => {},
      ['Upload Error', 'File type not allowed'],
    ],
  ])('%s alerts and puts the replaced photo back', async (_, arrange, respond, lastAlert) => {
    arrange();
    // Slot 1 starts out filled, so a failed pick has something to bring back: image-1 with key-1.
    await openEditor([photo(0), photo(1, { media_type: 'IMAGE' })]);
    await pickSlot(1);
    await respond();

    // Takes the last alert because a failed compression raises two: the size question first, then
    // the failure.
    expect(jest.mocked(Alert.alert).mock.calls.at(-1)).toEqual(lastAlert);
    expect(entry(1)).toMatchObject({ id: 'image-1', file_key: 'key-1', is_uploading: false });
    expect(shown(1)).toBe(`${FILE_HOST}key-1`);
    expect(screen.queryByText('Compressing...')).toBeNull();
    expect(saveButton()).toBeEnabled();
  });

  it('opens the system settings from the permission alert', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    fakeUploadthing.libraryPermission = false;
    await openEditor([photo(0)]);
    await pickSlot(2);
    await answerAlert('No Permissions', 'Open Settings');
    expect(openSettings).toHaveBeenCalled();
    openSettings.mockRestore();
  });

  it('clears a new slot after a failure and takes the next pick on a fresh signal', async () => {
    fakeUploadthing.nextPick = [video(LIMIT + 1)];
    await openEditor([photo(0)]);
    await pickSlot(3);
    await answerAlert('Video Too Large', 'OK');

    // Slot 3 had no photo to return to, so a cleared entry remains in the store and the tile draws
    // no picture.
    expect(entry(3)).toMatchObject({ file_key: '', is_uploading: false, media_type: 'IMAGE' });
    expect(shown(3)).toBeNull();

    fakeUploadthing.nextPick = [makePickedFile()];
    await pickSlot(3);
    // The declined video never went up, so the single upload belongs to the second pick. The first
    // refusal must not block the slot.
    expect(fakeUploadthing.uploads).toHaveLength(1);
    expect(entry(3)).toMatchObject({ id: 'image-id-1', file_key: 'file-key-1' });
  });
});

describe('photos editor: deletion', () => {
  it('empties the slot at once and deletes the image by its id as one path segment', async () => {
    const held = heldReply({ status: 204 });
    // The id holds a slash and a question mark. Unencoded, the slash would split the path and the
    // question mark would start a query; as %2F and %3F they stay within one segment.
    backend.on('DELETE', 'images/a%2Fb%3Fc', held.route);
    await openEditor([photo(0), photo(2, { id: 'a/b?c' })]);

    await press('photo-slot-delete-2');

    // The reply is still held at this point, so the slot was emptied without waiting for the
    // backend.
    expect(entry(2)).toMatchObject({ file_key: '', is_uploading: false });
    expect(shown(2)).toBeNull();
    expect(deletes().map((r) => r.url)).toEqual([
      'https://api.corvalin.test/api/v2/images/a%2Fb%3Fc',
    ]);
    expect(deletes()[0].body).toBeUndefined();

    await act(async () => held.release());
    expect(shown(2)).toBeNull();
    expect(alertTitles()).toEqual([]);
  });

  it('puts the photo back with one short alert when the request fails', async () => {
    backend.on('DELETE', 'images/image-2', { status: 500 });
    await openEditor([photo(0), photo(2, { media_type: 'VIDEO' })]);

    await press('photo-slot-delete-2');

    // The media type is checked as well, because an entry put back with only its id and key would
    // turn the video into something else.
    expect(entry(2)).toMatchObject({ id: 'image-2', file_key: 'key-2', media_type: 'VIDEO' });
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(Alert.alert).toHaveBeenCalledWith('Could not delete this photo. Please try again.');
  });

  it('keeps a photo that a new pick replaced while its deletion was failing', async () => {
    const held = heldReply({ status: 500 });
    backend.on('DELETE', 'images/image-2', held.route);
    await openEditor([photo(0), photo(2)]);
    await press('photo-slot-delete-2');
    // The new pick finishes while the deletion is still waiting, so the failure arrives at a slot
    // that holds another photo. Restoring image-2 then would overwrite it.
    await pickSlot(2);

    await act(async () => held.release());

    expect(entry(2)).toMatchObject({ id: 'image-id-1', file_key: 'file-key-1' });
  });

  it('sends nothing for an entry without a backend id and keeps it', async () => {
    await openEditor([photo(0), photo(1, { id: '' })]);
    await press('photo-slot-delete-1');

    // The press still gets a response: one alert, with no request sent and the photo left in its
    // slot.
    expect(deletes()).toEqual([]);
    expect(entry(1)).toMatchObject({ file_key: 'key-1' });
    expect(Alert.alert).toHaveBeenCalledTimes(1);
  });
});

describe('photos editor: helper text and SAVE', () => {
  // The text shows below three counted photos. A running upload counts, so two and one uploading
  // make three and hide it; a cleared entry does not, so two and one cleared remain two.
  it.each<[string, boolean, UserImage[]]>([
    ['no photos', true, []],
    ['two photos and a cleared entry', true, [photo(0), photo(1), photo(2, { file_key: '' })]],
    ['three photos', false, [photo(0), photo(1), photo(5)]],
    [
      'two photos and one still uploading',
      false,
      [photo(0), photo(1), photo(3, { file_key: 'file:///x.jpg', is_uploading: true })],
    ],
  ])('with %s the helper text shows: %s', async (_, shows, images) => {
    await openEditor(images);
    expect(!!screen.queryByText('Upload up to 6 photos.')).toBe(shows);
  });

  it('counts the photo in a newly filled slot once the pick goes out', async () => {
    // The answer is never released, so the text has to vanish while the third photo is still
    // uploading.
    holdAnswer();
    await openEditor([photo(0), photo(1)]);
    expect(screen.getByText('Upload up to 6 photos.')).toBeTruthy();
    await pickSlot(4);
    expect(screen.queryByText('Upload up to 6 photos.')).toBeNull();
  });

  it('asks for a photo when there is none, and sends nothing', async () => {
    // The list has one entry but no picture in it, so counting entries instead of filled slots
    // would let SAVE through.
    await openEditor([photo(0, { file_key: null })]);
    fireEvent.press(saveButton());

    expect(Alert.alert).toHaveBeenCalledWith(
      'Please add at least one photo or video to complete your dating profile',
    );
    expect(notice().visible).toBe(false);
  });

  it('confirms with the notice, sending nothing, and logs the open and close events', async () => {
    const view = await openEditor([photo(0)]);
    // Opening the editor may send requests of its own, so only those after this point are
    // compared.
    const before = backend.requests.length;
    fireEvent.press(saveButton());

    expect(notice()).toEqual({ visible: true, message: 'Photos updated!', duration: undefined });
    expect(backend.requests.slice(before)).toEqual([]);
    expect(saveButton()).toBeDisabled();

    // The close event is logged as the screen goes away, so the unmount must come before the
    // check. `arrayContaining` lets other events stand beside these two, in any order.
    view.unmount();
    expect(fakeAnalytics.logEvent.mock.calls.map(([name]) => name)).toEqual(
      expect.arrayContaining(['dating_edit_photo_open', 'dating_edit_photo_close']),
    );
  });
});

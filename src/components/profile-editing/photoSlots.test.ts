/*
 * Checks how a photo entry's key and upload flag decide whether it counts, what the cover tile
 * draws and where its picture loads from. The last group covers the file record that replaces a
 * picked video after compression.
 */
import { makeImage } from '@test/fixtures';

import {
  compressedFileRecord,
  coverItem,
  isLocalAddress,
  pictureUri,
  settingsPhotoCount,
  storedPhotos,
} from './photoSlots';

describe('isLocalAddress', () => {
  // A scheme with its colon or a leading slash makes a key local; the last two keys have neither,
  // so they belong to the file host.
  it.each([
    ['file:///var/mobile/photo.jpg', true],
    ['content://media/external/images/1', true],
    ['ph://ABC-123', true],
    ['/data/user/0/photo.jpg', true],
    ['x1y2z3-photo.jpg', false],
    ['a8f0c2e4d6b1.mp4', false],
  ])('%s → %s', (key, local) => {
    expect(isLocalAddress(key)).toBe(local);
  });
});

describe('storedPhotos', () => {
  it('counts finished uploads only, in list order', () => {
    // The entry with index 3 stands before the one with index 0 and stays there, since nothing is
    // sorted. The key "sending" looks stored and is dropped for its upload flag alone, and the
    // single blank trims to nothing.
    const images = [
      makeImage({ index: 3, file_key: 'later' }),
      makeImage({ index: 1, file_key: 'file:///picked.jpg', is_uploading: true }),
      makeImage({ index: 2, file_key: 'sending', is_uploading: true }),
      makeImage({ index: 4, file_key: ' ' }),
      makeImage({ index: 5, file_key: null }),
      makeImage({ index: 0, file_key: 'cover' }),
    ];
    expect(storedPhotos(images).map((image) => image.file_key)).toEqual(['later', 'cover']);
  });
});

describe('the settings editor\u2019s photo count', () => {
  // Only a non-empty key matters to this count; the upload flag is not looked at.
  it.each([
    ['no list', null, 0],
    ['empty entries only', [makeImage({ file_key: null }), makeImage({ file_key: '' })], 0],
    [
      'an upload under way, which the onboarding step does not count yet',
      [makeImage({ file_key: 'file:///picked.jpg', is_uploading: true })],
      1,
    ],
    [
      'stored photos around a cleared slot',
      [makeImage({ file_key: 'a' }), makeImage({ file_key: '' }), makeImage({ file_key: 'b' })],
      2,
    ],
  ])('%s counts %i', (_case, images, count) => {
    expect(settingsPhotoCount(images)).toBe(count);
  });
});

describe('cover tile', () => {
  it('shows a file still being sent from the device, and stored ones from the file host', () => {
    const sending = makeImage({ file_key: 'file:///picked.jpg', is_uploading: true });
    expect(pictureUri(coverItem([sending]))).toBe('file:///picked.jpg');
    // The blank in the key has to arrive percent-encoded in the address.
    expect(pictureUri(coverItem([makeImage({ file_key: 'k 1' })]))).toBe(
      'https://files.corvalin.test/f/k%201',
    );
    // Entries are found by their index and not by their place in the list: the sole entry has
    // index 1, so slot 0 gives the placeholder.
    expect(coverItem([makeImage({ index: 1 })]).id).toBe('placeholder-0');
  });
});

describe('compressedFileRecord', () => {
  const compressed = { uri: 'file:///cache/small.mp4', size: 100 };

  it('keeps the picked name and takes the type from the platform record', () => {
    // The two types differ on purpose, to show which one wins, and the old size 999 stands in both
    // places, where 100 must replace it.
    const picked = {
      uri: 'file:///picked/clip.mov',
      name: 'clip.mov',
      size: 999,
      type: 'video/quicktime',
      _data: { type: 'video/mp4', size: 999, name: 'clip.mov', blobId: 'b' },
    };
    expect(compressedFileRecord(picked, compressed, 5)).toEqual({
      uri: 'file:///cache/small.mp4',
      name: 'clip.mov',
      size: 100,
      type: 'video/mp4',
      _data: { type: 'video/mp4', size: 100, name: 'clip.mov', blobId: 'b' },
    });
  });

  it('names a nameless video after the time, keeping the picked type without a platform record', () => {
    // The time is passed in, so the generated name can be compared exactly.
    const record = compressedFileRecord({ uri: 'a', type: 'video/mp4' }, compressed, 1234);
    expect(record).toMatchObject({ name: 'compressed_video_1234.mp4', type: 'video/mp4' });
  });
});

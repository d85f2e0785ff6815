/*
 * Checks which image of a list pictureUrl turns into an address, and that it gives an empty text
 * when there is none to show.
 */
import { makeImage } from '@test/fixtures';

import { pictureUrl } from './match-picture';

/**
 * The expected address is this prefix followed directly by the file key.
 */
const FILE_HOST = 'https://files.corvalin.test/f/';

describe('pictureUrl', () => {
  it.each([
    [
      'the primary image',
      [
        makeImage({ file_key: 'a', is_primary: false }),
        makeImage({ file_key: 'b', is_primary: true }),
      ],
      'b',
    ],
    [
      'the first image when none is primary',
      [
        makeImage({ file_key: 'a', is_primary: false }),
        makeImage({ file_key: 'b', is_primary: false }),
      ],
      'a',
    ],
    [
      'the first uploaded image, past empty slots and unfinished uploads',
      [
        null,
        makeImage({ file_key: null, is_primary: true }),
        makeImage({ file_key: 'c', is_primary: false }),
      ],
      'c',
    ],
  ])('takes %s', (_case, images, key) => {
    expect(pictureUrl(images)).toBe(`${FILE_HOST}${key}`);
  });

  // The cast lets a plain text past the type check: it has a length but no filter method, so
  // without the array check the call would throw.
  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['a list without uploaded images', [makeImage({ file_key: null })]],
    ['a value that is not a list', 'cover.jpg' as never],
  ])('gives nothing for %s', (_case, images) => {
    expect(pictureUrl(images)).toBe('');
  });
});

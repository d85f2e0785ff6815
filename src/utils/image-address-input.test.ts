/*
 * Feeds malformed keys and malformed lists to the image helpers, which must answer with an empty
 * address or the placeholder and never throw.
 */
import { makeImage } from '@test/fixtures';
import { hostileFor } from '@test/hostile';

import { extractProfileImg, imgKeyToUrl } from '.';

const PLACEHOLDER = 'https://avatars.corvalin.test/700';

describe('image addresses of malformed records', () => {
  const badKeys = hostileFor(['text', 'null']);

  // `make` is called inside the test, so each case gets its value there and not while the table is
  // built.
  it.each(badKeys)('imgKeyToUrl gives no address for a file_key that is %s', (_what, make) => {
    expect(imgKeyToUrl({ file_key: make() as string })).toBe('');
  });

  // The bad slot holds index 0, where it would win if it counted as filled.
  it.each(badKeys)('extractProfileImg passes over a slot whose file_key is %s', (_what, make) => {
    const images = [
      makeImage({ index: 0, file_key: make() as string }),
      makeImage({ index: 1, file_key: 'one' }),
    ];
    expect(extractProfileImg(images).uri).toMatch(/\/f\/one$/);
  });

  it.each(hostileFor(['list', 'null']))(
    'extractProfileImg gives the placeholder for images that are %s',
    (_what, make) => {
      // The cast to `never` satisfies the parameter type whatever the value is; at run time
      // `Array.isArray` turns what is not a list into an empty one.
      expect(extractProfileImg(make() as never)).toEqual({ uri: PLACEHOLDER, mediaType: 'IMAGE' });
    },
  );
});

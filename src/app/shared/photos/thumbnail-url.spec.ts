/*
 * Checks that bare Base64 becomes a JPEG data URL and everything else listed becomes null.
 */
import { thumbnailUrl } from './thumbnail-url';

describe('thumbnailUrl', () => {
  // The cut text has 6 characters, not a multiple of 4, so its length alone rules it out.
  it.each([
    ['bare Base64', '/9j/4AA=', 'data:image/jpeg;base64,/9j/4AA='],
    ['a data URL', 'data:image/jpeg;base64,/9j/', null],
    ['text with a cut end', '/9j/4A', null],
    ['an empty text', '', null],
    ['no thumbnail at all', undefined, null],
  ])('%s', (_l, base64, expected) => {
    expect(thumbnailUrl(base64)).toBe(expected);
  });
});

/*
 * Checks how the four shapes of photo entry give up their id and image address, and which ids are
 * sent.
 */
import { API } from '../../../../../testing/wound-testing';
import { PhotoEntry, photoAddress, photoId, photoIds } from './photo-entries';

describe('follow-up photo entries', () => {
  // A file name together with a url selects the entry's own address; the gallery pick and the
  // hand-over item get theirs from the id.
  it.each<[string, PhotoEntry, number, string]>([
    [
      'an upload answer',
      { id: 5, thumbnailBase64: 'AAAA', filename: 'plaie.jpg', url: API + '/photos/5/file' },
      5,
      API + '/photos/5/file',
    ],
    ['a gallery pick', { id: 6 }, 6, API + '/photos/6'],
    [
      'a hand-over item, whose own address is never used',
      { data: { id: 7 }, url: 'blob:elsewhere' },
      7,
      API + '/photos/7',
    ],
    ['a stored record', { id: 8, url: API + '/photos/8/file', filename: 'suivi.jpg' }, 8, API + '/photos/8/file'],
  ])('takes the id and image address of %s', (_, entry, id, address) => {
    expect(photoId(entry)).toBe(id);
    expect(photoAddress(entry)).toBe(address);
  });

  it('sends the ids in stored order, leaving out an entry without one', () => {
    // The result is [3, 1], neither sorted nor holding a null for the middle entry.
    expect(photoIds([{ id: 3 }, { data: { id: null } }, { data: { id: 1 } }])).toEqual([3, 1]);
  });
});

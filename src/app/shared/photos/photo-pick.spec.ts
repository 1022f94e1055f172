/*
 * Checks how an opener reads the picker's closing value: whether something was picked, whether it
 * is a fresh upload, where to show it from and which id to save. The table runs one value through
 * all four helpers.
 */
import { environment } from '../../../environments/environment';
import { PhotoItem } from './photo-item.model';
import { PhotoPick } from './photo.model';
import { isPicked, isUploaded, pickedPhotoAddress, photoIdOf } from './photo-pick';

const upload = { id: 31, thumbnailBase64: 'AAA=', filename: '1767225600000.jpeg', url: 'https://cdn.example/p/31' };

describe('what an opener does with the picker value', () => {
  it.each<[string, PhotoPick, boolean, boolean, string | null, number | null]>([
    ['null (close icon, failed upload)', null, false, false, null, null],
    ['no value (outside tap, gallery closed)', undefined, false, false, null, null],
    ['a gallery choice', { id: 12 }, true, false, `${environment.backendUrl}/photos/12`, 12],
    ['an upload', upload, true, true, 'https://cdn.example/p/31', 31],
    [
      'an upload answer without file name',
      { ...upload, filename: '' },
      true,
      false,
      `${environment.backendUrl}/photos/31`,
      31,
    ],
  ])('%s', (_label, value, picked, uploaded, address, id) => {
    expect(isPicked(value)).toBe(picked);
    expect(isUploaded(value)).toBe(uploaded);
    // Address and id are asked for only after isPicked has narrowed the type, so null stands for
    // "not asked" in the first two rows. With an empty file name, upload 31 counts as picked but
    // gets the backend address.
    expect(isPicked(value) ? pickedPhotoAddress(value) : null).toBe(address);
    expect(isPicked(value) ? photoIdOf(value) : null).toBe(id);
  });

  it('reads the id of a taken-over entry under data, so both kinds stand in one list', () => {
    const taken: PhotoItem = { data: { id: 8 }, url: undefined };
    expect([photoIdOf(taken), photoIdOf({ id: 9 }), photoIdOf({ data: { id: null }, url: null })]).toEqual([
      8,
      9,
      null,
    ]);
  });
});

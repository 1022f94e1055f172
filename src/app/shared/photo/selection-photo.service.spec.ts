/*
 * Checks the shared holder of the chosen photo: it is inactive at first, keeps the latest values
 * set, and is emptied by `valueNullification`.
 */
import { TestBed } from '@angular/core/testing';
import { SelectionPhotoService } from './selection-photo.service';

describe('SelectionPhotoService', () => {
  it('hands over only the last photo chosen, once', () => {
    const selection = TestBed.inject(SelectionPhotoService);
    expect(selection.getStoredActive()).toBe(false);

    selection.setStoredPhotoId(12);
    selection.setStoredPhotoUrl('blob:photo-12');
    selection.setStoredPhotoId(13);
    // Id and address are kept separately: setting id 13 replaces 12 but leaves the address set
    // before it.
    expect([selection.getStoredActive(), selection.getStoredPhotoId(), selection.getStoredPhotoUrl()]).toEqual([
      true,
      13,
      'blob:photo-12',
    ]);

    selection.valueNullification();
    expect([selection.getStoredActive(), selection.getStoredPhotoId(), selection.getStoredPhotoUrl()]).toEqual([
      false,
      null,
      null,
    ]);
  });
});

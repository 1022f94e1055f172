/*
 * Exercises the store that carries a gallery pick to the next screen, first through its separate
 * setters and getters, then through `takeOver`, which reads and clears in one step. TestBed is
 * reset between tests, so each begins with a store that was never filled.
 */
import { TestBed } from '@angular/core/testing';
import { SelectionPhotoService } from './selection-photo.service';

describe('SelectionPhotoService', () => {
  it('hands over only the last photo chosen, once', () => {
    const selection = TestBed.inject(SelectionPhotoService);
    expect(selection.getStoredActive()).toBe(false);

    selection.setStoredPhotoId(12);
    selection.setStoredPhotoUrl('blob:photo-12');
    // Replaces the id alone: the setters are independent, so id 13 is then read with the address
    // stored for 12.
    selection.setStoredPhotoId(13);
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

  it('is taken over once by the first receiving screen, with the id under data', () => {
    const selection = TestBed.inject(SelectionPhotoService);
    expect(selection.takeOver()).toBeNull();

    // "Valider" before the preview's picture had arrived: no address to carry.
    selection.setStoredPhotoId(21);
    expect(selection.takeOver()).toEqual({ data: { id: 21 }, url: undefined });
    // The first call cleared the store, so a second screen gets null.
    expect(selection.takeOver()).toBeNull();

    selection.setStoredPhotoId(22);
    selection.setStoredPhotoUrl('blob:photo-22');
    expect(selection.takeOver()).toEqual({ data: { id: 22 }, url: 'blob:photo-22' });
    expect(selection.getStoredActive()).toBe(false);
  });
});

/*
 * Checks the add-photo panel in its two places, a popover and the bottom bar, from the tap to the
 * uploaded tile. The fake camera supplies or withholds a picture, the fake web service holds the
 * upload until the test answers it, and the results are read from `emitted`, the buttons and the
 * popover's recorded result. `open` has to run before a test taps, since it attaches the popover
 * and the listener.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { GalleryBed, setUpGallery, thumbnail } from '../gallery-test-bed.testing';
import { settle } from '../../../../testing/settle';
import { bytesToBase64 } from '../../../core/platform/filesystem/base64';
import { GalleryTile } from '../../../shared/photos/photo.model';
import { PhotoAddFabComponent } from './photo-add-fab.component';

const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe1, 9, 9]);

describe('PhotoAddFabComponent', () => {
  let bed: GalleryBed;
  let fixture: ComponentFixture<PhotoAddFabComponent>;
  let emitted: GalleryTile[];

  beforeEach(() => {
    bed = setUpGallery();
  });
  afterEach(() => bed.urls.restore());

  // The popover is assigned by hand because the component is created directly, not by the popover
  // controller. The listener is attached before any tap, so no emission is lost.
  async function open(inPopover: boolean): Promise<PhotoAddFabComponent> {
    fixture = TestBed.createComponent(PhotoAddFabComponent);
    fixture.componentRef.setInput('close', inPopover);
    if (inPopover) {
      const popover = await bed.popovers.create({ component: PhotoAddFabComponent });
      await popover.present();
      fixture.componentInstance.popover = popover;
    }
    emitted = [];
    fixture.componentInstance.updated.subscribe((tile) => emitted.push(tile));
    fixture.detectChanges();
    return fixture.componentInstance;
  }
  const buttons = () => [...fixture.nativeElement.querySelectorAll('ion-button')] as HTMLIonButtonElement[];
  const refresh = async () => {
    await settle();
    fixture.detectChanges();
  };

  it('in a popover, uploads a camera picture, emits its tile and closes with it', async () => {
    bed.camera.willReturn(JPEG);
    const panel = await open(true);
    expect(fixture.nativeElement.querySelector('[aria-label="Fermer"]')).not.toBeNull();
    // Not awaited: the promise settles only once the upload is answered, which happens further
    // down, so awaiting it would hang the test.
    void panel.addPhotoToGallery();
    await refresh();
    expect((bed.api.uploads[0].arg as { data: string }).data).toBe(bytesToBase64(JPEG));
    // Locked while the capture is on its way.
    expect(buttons().map((b) => b.disabled)).toEqual([true, true]);

    bed.api.uploads[0].answer.next({ id: 40, thumbnailBase64: thumbnail(40), filename: 'a.jpeg', url: 'u' });
    await refresh();

    expect(emitted.map((t) => t.id)).toEqual([40]);
    // `toBe` asks for the very object that was emitted, not just an equal one.
    expect(bed.popovers.created[0].result?.data).toBe(emitted[0]);
    expect(buttons().map((b) => b.disabled)).toEqual([false, false]);
  });

  it('in the bottom bar, a cancelled pick sends nothing and leaves the panel ready; no popover is closed', async () => {
    // An unrelated popover is open while the panel has none of its own. Its result must stay null
    // to the end, even after a successful upload, which a dismissal through the shared controller
    // would break.
    const other = await bed.popovers.create({ component: 'another popover' });
    await other.present();
    const panel = await open(false);
    expect(fixture.nativeElement.querySelector('[aria-label="Fermer"]')).toBeNull();

    // These calls can be awaited: without a picture there is no upload to wait for, and each
    // clears `busy` before it returns.
    await panel.addPhotoTelToGallery();
    await panel.addPhotoToGallery();
    fixture.detectChanges();
    expect(bed.api.uploads).toEqual([]);
    expect(buttons().map((b) => b.disabled)).toEqual([false, false]);

    bed.camera.willReturn(JPEG);
    void panel.addPhotoTelToGallery();
    await refresh();
    bed.api.uploads[0].answer.next({ id: 41, thumbnailBase64: thumbnail(41), filename: 'b.jpeg', url: 'u' });
    await refresh();
    expect(emitted.map((t) => t.id)).toEqual([41]);
    expect(bed.popovers.created[0].result).toBeNull();
  });

  it('a failed upload is told and leaves the panel open', async () => {
    bed.camera.willReturn(JPEG);
    const panel = await open(true);
    void panel.addPhotoToGallery();
    await refresh();
    // The error branch unlocks the buttons but neither emits nor dismisses, so the user can try
    // again in the same panel.
    bed.api.uploads[0].answer.error(new Error('413'));
    await refresh();
    expect(bed.toasts.shown.map((t) => t.options.message)).toEqual(['Une erreur est survenue.']);
    expect(emitted).toEqual([]);
    expect(bed.popovers.created[0].result).toBeNull();
    expect(buttons().map((b) => b.disabled)).toEqual([false, false]);
  });
});

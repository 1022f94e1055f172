/*
 * Runs the photo page with its real template against fake server, dialogs and navigation. Setup
 * opens photo 15 and leaves its image request pending, so each test starts on the spinner and
 * chooses the answer. Deletion is followed from the tap on the bin through the confirmation
 * popover to the server's reply, with refresh() between steps to let promises finish and redraw
 * the page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { GalleryBed, setUpGallery } from '../gallery-test-bed.testing';
import { settle } from '../../../../testing/settle';
import { environment } from '../../../../environments/environment';
import { ConfirmDeleteComponent } from '../../../shared/ui/confirm-delete/confirm-delete.component';
import { ImageZoomModalComponent } from '../../../shared/photos/image-zoom-modal/image-zoom-modal.component';
import { GalleryDetailsPage } from './details.page';

describe('GalleryDetailsPage', () => {
  let bed: GalleryBed;
  let fixture: ComponentFixture<GalleryDetailsPage>;

  beforeEach(() => {
    // The page reads its id from the route snapshot while it is being constructed, so the route
    // has to be provided before createComponent.
    bed = setUpGallery([
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '15' }) } } },
    ]);
    fixture = TestBed.createComponent(GalleryDetailsPage);
    fixture.detectChanges();
  });
  afterEach(() => bed.urls.restore());

  const refresh = async () => {
    await settle();
    fixture.detectChanges();
  };
  const tapTrash = async () => {
    (fixture.nativeElement.querySelector('.app-footer__fab') as HTMLElement).click();
    await refresh();
  };

  it('shows the photo of its address, then lets it go when it closes', async () => {
    expect(bed.api.images.map((i) => i.arg)).toEqual([`${environment.backendUrl}/photos/15`]);
    // The request has left but no bytes have come back, so the picture is not drawn yet.
    expect(fixture.nativeElement.querySelector('img[id="15"]')).toBeNull();
    bed.api.images[0].answer.next(new Blob(['jpeg']));
    await refresh();
    expect(fixture.nativeElement.querySelector('img[id="15"]')).not.toBeNull();
    expect(bed.analytics.lines).toEqual(['openRub galleryDetails']);

    fixture.destroy();
    // The URL made from the blob must be revoked on destruction, otherwise the image bytes would
    // stay in memory.
    expect(bed.urls.live.size).toBe(0);
  });

  it('a photo that cannot be loaded is told, in place of a spinner that would never end', async () => {
    expect(fixture.nativeElement.querySelector('ion-spinner')).not.toBeNull();
    bed.api.images[0].answer.error(new Error('404'));
    await refresh();
    expect(fixture.nativeElement.querySelector('ion-spinner')).toBeNull();
    expect(fixture.nativeElement.textContent).toContain('La photo n’a pas pu être chargée.');
    // The failure shows twice: a message in the page, which stays, and a single toast.
    expect(bed.toasts.shown.map((t) => t.options.message)).toEqual(['Une erreur est survenue.']);
  });

  it('asks before deleting and sends nothing when the professional declines', async () => {
    await tapTrash();
    expect(bed.popovers.created[0].options).toMatchObject({
      component: ConfirmDeleteComponent,
      componentProps: { title: 'APP.CONFIRM_DELETE.SUPPRESS_PHOTO' },
    });
    await bed.popovers.dismiss('cancel');
    await refresh();
    // Only 'delete' counts as consent; 'cancel' ends the flow before any request.
    expect(bed.api.deletes).toEqual([]);
  });

  it('sends one deletion however many taps, then goes back to the grid', async () => {
    await tapTrash();
    await tapTrash();
    // The second tap came while the first popover was still open, and is dropped by the deleting
    // flag.
    expect(bed.popovers.created).toHaveLength(1);
    await bed.popovers.dismiss('delete');
    await refresh();
    // A third tap, now with the deletion sent but unanswered, meets the same flag: still one
    // request and one popover.
    await tapTrash();
    expect(bed.api.deletes.map((d) => d.arg)).toEqual(['15']);
    expect(bed.popovers.created).toHaveLength(1);

    bed.api.deletes[0].answer.next(null);
    await refresh();
    // Going back waits for the server's answer, so the page is not left on an unconfirmed
    // deletion.
    expect(bed.nav.back).toEqual(['/gallery']);
  });

  it('a failed deletion is told, stays on the photo and can be tried again', async () => {
    await tapTrash();
    await bed.popovers.dismiss('delete');
    await refresh();
    bed.api.deletes[0].answer.error(new Error('500'));
    await refresh();
    expect(bed.toasts.shown.map((t) => t.options.message)).toEqual(['Une erreur est survenue.']);
    expect(bed.nav.back).toEqual([]);

    await tapTrash();
    // A second popover proves that the error lowered the deleting flag again.
    expect(bed.popovers.created).toHaveLength(2);
  });

  it('a tap on the photo opens it enlarged', async () => {
    // The enlargement needs a loaded photo, as zoom() does nothing while there is none.
    bed.api.images[0].answer.next(new Blob(['jpeg']));
    await refresh();
    (fixture.nativeElement.querySelector('.details__zoom') as HTMLElement).click();
    await refresh();
    expect(bed.modals.created[0].options).toMatchObject({
      component: ImageZoomModalComponent,
      cssClass: 'transparent-modal',
      componentProps: { img: fixture.componentInstance.photo() },
    });
  });
});

/*
 * Checks both steps of choosing a photo: the grid, then the preview opened over it. Each component
 * is created directly and handed a dialog from the fake modal controller, which keeps the dialogs
 * in order of creation along with the result each was closed with. Server answers are pushed by
 * hand, so a test decides when a list or an image arrives or fails. After each answer or tap,
 * settle() lets the pending promises finish before the results are read.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { environment } from '../../../../environments/environment';
import { textOf } from '../../../../testing/dom-text';
import { GalleryBed, setUpGallery, thumbnail } from '../gallery-test-bed.testing';
import { settle } from '../../../../testing/settle';
import { SelectionPhotoService } from '../../../shared/photos/selection-photo.service';
import { SelectingPhotoComponent } from '../selecting-photo/selecting-photo.component';
import { ChooseListPage } from './choose-list.page';

describe('choosing a photo from the gallery', () => {
  let bed: GalleryBed;

  beforeEach(() => {
    bed = setUpGallery();
  });
  // Undoes the replacement of the object URL functions, so that one test's count of live URLs does
  // not reach the next.
  afterEach(() => bed.urls.restore());

  describe('ChooseListPage', () => {
    let fixture: ComponentFixture<ChooseListPage>;

    /** The list as the picker opens it, in a dialog of its own. */
    async function openInDialog(keepSelection: boolean): Promise<ChooseListPage> {
      const dialog = await bed.modals.create({ component: ChooseListPage });
      await dialog.present();
      fixture = TestBed.createComponent(ChooseListPage);
      // The input and the dialog are set before the first detectChanges, which runs ngOnInit and
      // so sends the list request answered below as lists[0].
      fixture.componentRef.setInput('keepSelection', keepSelection);
      fixture.componentInstance.modal = dialog;
      fixture.detectChanges();
      bed.api.lists[0].answer.next([3, 8].map((id) => ({ id, thumbnailBase64: thumbnail(id) })));
      await settle();
      fixture.detectChanges();
      return fixture.componentInstance;
    }

    it('a photo validated in the preview closes the list with the same answer', async () => {
      await openInDialog(false);
      expect(bed.analytics.lines).toEqual(['openRub galleryChooseList']);
      // The tiles follow the order of the answer, ids 3 then 8, so index 1 is photo 8.
      (fixture.nativeElement.querySelectorAll('.gallery-grid__tile')[1] as HTMLElement).click();
      await settle();
      // Index 0 is the dialog holding the list; the preview is the second one created.
      const preview = bed.modals.created[1];
      expect(preview.options).toMatchObject({
        component: SelectingPhotoComponent,
        componentProps: { id: 8, keepSelection: false },
      });
      await bed.modals.dismiss({ id: 8 });
      await settle();
      // The preview's answer travels through popup() and closeWith() to the list's own dialog,
      // unchanged.
      expect(bed.modals.created[0].result?.data).toEqual({ id: 8 });
    });

    it('a cancelled preview leaves the grid open for another choice; the cross closes it with nothing', async () => {
      const list = await openInDialog(true);
      // Not awaited, because popup() resolves only after the preview has been dismissed, which
      // happens two lines further on. Awaiting it here would block the test.
      void list.popup(3);
      await settle();
      await bed.modals.dismiss(undefined);
      await settle();
      // A null result means that the dialog is still open: popup() closes the list only when the
      // preview returns data.
      expect(bed.modals.created[0].result).toBeNull();

      (fixture.nativeElement.querySelector('.choose-list__close') as HTMLElement).click();
      await settle();
      // Here the result exists but carries no data, which tells a closed list from the open one
      // checked above.
      expect(bed.modals.created[0].result).toEqual({ data: undefined, role: undefined });
    });

    it('reached by its route, its cross has no dialog to close', async () => {
      // An unrelated dialog is open while the page has no modal of its own. Closing through the
      // controller instead of the page's modal field could dismiss this one by mistake.
      const other = await bed.modals.create({ component: 'a dialog of another screen' });
      await other.present();
      fixture = TestBed.createComponent(ChooseListPage);
      fixture.detectChanges();
      fixture.componentInstance.closeModal();
      await settle();
      expect(bed.modals.created[0].result).toBeNull();
    });
  });

  describe('SelectingPhotoComponent', () => {
    let fixture: ComponentFixture<SelectingPhotoComponent>;

    // Opens the preview on photo 5, leaving its image request unanswered so that each test chooses
    // the outcome.
    async function preview(keepSelection: boolean): Promise<SelectingPhotoComponent> {
      const dialog = await bed.modals.create({ component: SelectingPhotoComponent });
      await dialog.present();
      fixture = TestBed.createComponent(SelectingPhotoComponent);
      fixture.componentRef.setInput('id', 5);
      fixture.componentRef.setInput('keepSelection', keepSelection);
      fixture.componentInstance.modal = dialog;
      fixture.detectChanges();
      return fixture.componentInstance;
    }
    const validate = async () => {
      (fixture.nativeElement.querySelector('ion-button') as HTMLElement).click();
      await settle();
    };

    it('reached by the route, "Valider" leaves the shown photo for the next screen and hands back its id', async () => {
      await preview(true);
      expect(bed.api.images[0].arg).toBe(`${environment.backendUrl}/photos/5`);
      bed.api.images[0].answer.next(new Blob(['jpeg']));
      await settle();
      fixture.detectChanges();
      expect(textOf(fixture.nativeElement)).toContain('Valider');
      await validate();

      const selection = TestBed.inject(SelectionPhotoService);
      expect(selection.getStoredPhotoId()).toBe(5);
      // The stored URL has to be the very one on screen, not a second one made from the same
      // bytes.
      expect(selection.getStoredPhotoUrl()).toBe(fixture.componentInstance.photo());
      expect(bed.modals.created[0].result?.data).toEqual({ id: 5 });
      // The hand-over now shows the picture: closing the preview must not revoke it.
      fixture.destroy();
      // One URL stays live after the component is destroyed, as the selection service still refers
      // to it.
      expect(bed.urls.live.size).toBe(1);
    });

    it('through the picker, "Valider" hands the id back only, leaving nothing for another screen', async () => {
      await preview(false);
      bed.api.images[0].answer.next(new Blob(['jpeg']));
      await settle();
      await validate();
      // With keepSelection false, the id goes back through the dialog but the shared selection
      // stays inactive.
      expect(TestBed.inject(SelectionPhotoService).getStoredActive()).toBe(false);
      expect(bed.modals.created[0].result?.data).toEqual({ id: 5 });
      fixture.destroy();
      // Nobody else holds the picture in this case, so destroying the preview must release its
      // URL.
      expect(bed.urls.live.size).toBe(0);
    });

    it('"Valider" before the photo has arrived stores the id alone; a failed load still allows it', async () => {
      await preview(true);
      // No image ever arrives here, so the stored selection is active with id 5 and an undefined
      // URL.
      bed.api.images[0].answer.error(new Error('404'));
      await settle();
      fixture.detectChanges();
      expect(textOf(fixture.nativeElement)).toContain('La photo n’a pas pu être chargée.');
      expect(bed.toasts.shown.map((t) => t.options.message)).toEqual(['Une erreur est survenue.']);
      await validate();
      const selection = TestBed.inject(SelectionPhotoService);
      expect([selection.getStoredActive(), selection.getStoredPhotoId(), selection.getStoredPhotoUrl()]).toEqual([
        true,
        5,
        undefined,
      ]);
      expect(bed.modals.created[0].result?.data).toEqual({ id: 5 });
    });
  });
});

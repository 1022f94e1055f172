/*
 * Runs the gallery page against the fake web service and checks its first load, its reloads, its
 * failures and the panel opened by the quick action. Each test opens the page, which sends a list
 * request, then answers that request by hand and reads the redrawn DOM. `bed` and `fixture` are
 * shared by the helpers and replaced as tests run, so `open` has to come before any helper that
 * reads the page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { textOf } from '../../../../testing/dom-text';
import { GalleryBed, setUpGallery, thumbnail } from '../gallery-test-bed.testing';
import { settle } from '../../../../testing/settle';
import { ButtonPriseDePhotoService } from '../../../shared/photos/button-prise-de-photo.service';
import { GalleryTile } from '../../../shared/photos/photo.model';
import { PhotoAddFabComponent } from '../photo-add-fab/photo-add-fab.component';
import { GalleryPage } from './gallery.page';

/**
 * Shared by the test that expects this text and the one that expects its absence, so a change of
 * wording cannot make the second pass unnoticed.
 */
const EMPTY = 'Aucune photo dans votre galerie Quorelle pour le moment.';
/**
 * The id is also the last thumbnail byte, which gives each photo its own picture: 2 yields "/9gC"
 * and 6 yields "/9gG". Ids must stay within 0 to 255, as `btoa` throws above that.
 */
const rows = (...ids: number[]) => ids.map((id) => ({ id, thumbnailBase64: thumbnail(id) }));

describe('GalleryPage', () => {
  let bed: GalleryBed;
  let fixture: ComponentFixture<GalleryPage>;

  beforeEach(() => {
    bed = setUpGallery();
  });
  // Runs after a failed test too, so one test's recorder does not stay installed for the next.
  afterEach(() => bed.urls.restore());

  // The first change detection runs `ngOnInit`, so the list request is already in `bed.api.lists`
  // on return. Ionic's `ionViewWillEnter` does not fire here; tests that need it call it
  // themselves.
  function open(): GalleryPage {
    fixture = TestBed.createComponent(GalleryPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }
  // Pending promises finish first, then the view is redrawn; the other way round the DOM would
  // show the state before them.
  const refresh = async (): Promise<void> => {
    await settle();
    fixture.detectChanges();
  };
  const content = () => textOf(fixture.nativeElement.querySelector('ion-content'));
  const tileIds = () =>
    [...fixture.nativeElement.querySelectorAll('.gallery-grid__tile')].map((t: Element) =>
      t.getAttribute('aria-label'),
    );
  // `i` counts the list requests since set-up, from 0; request `i` must have been sent before it
  // can be answered.
  const answerList = async (i: number, ids: number[]): Promise<void> => {
    bed.api.lists[i].answer.next(rows(...ids));
    await refresh();
  };

  it('shows the spinner, then one tile per photo in the backend order, and records the visit', async () => {
    open();
    expect(fixture.nativeElement.querySelector('ion-content ion-spinner')).not.toBeNull();
    // Unsorted ids, so that any sorting by the page would show.
    await answerList(0, [9, 3, 5]);
    expect(tileIds()).toEqual(['Photo 9', 'Photo 3', 'Photo 5']);
    expect(fixture.nativeElement.querySelectorAll('.gallery-grid__tile img')).toHaveLength(3);
    expect(bed.analytics.lines).toEqual(['openRub gallery']);
  });

  it('says the gallery is empty once an empty list has arrived', async () => {
    open();
    await answerList(0, []);
    expect(content()).toBe(EMPTY);
  });

  it('a first load that fails ends the spinner with a message, the error toast and a retry that loads', async () => {
    open();
    bed.api.lists[0].answer.error(new Error('503'));
    await refresh();
    expect(fixture.nativeElement.querySelector('ion-content ion-spinner')).toBeNull();
    expect(content()).toBe('La galerie n’a pas pu être chargée. Réessayer');
    expect(bed.toasts.shown.map((t) => t.options.message)).toEqual(['Une erreur est survenue.']);

    fixture.nativeElement.querySelector('app-loading-state ion-button').click();
    await refresh();
    expect(fixture.nativeElement.querySelector('ion-content ion-spinner')).not.toBeNull();
    await answerList(1, [7]);
    expect(tileIds()).toEqual(['Photo 7']);
  });

  it('a reload that fails keeps the tiles it had and shows the error toast', async () => {
    const page = open();
    // The first entry only marks the page as entered, since creation has loaded the list; the
    // second one sends request 1.
    page.ionViewWillEnter();
    await answerList(0, [4, 2]);
    page.ionViewWillEnter();
    bed.api.lists[1].answer.error(new Error('hors ligne'));
    await refresh();
    expect(tileIds()).toEqual(['Photo 4', 'Photo 2']);
    expect(content()).not.toContain(EMPTY);
    expect(bed.toasts.shown).toHaveLength(1);
  });

  it('each return reloads; the new list replaces the tiles, each drawn from its own thumbnail', async () => {
    const page = open();
    page.ionViewWillEnter();
    expect(bed.api.lists).toHaveLength(1);
    await answerList(0, [4, 2]);
    page.ionViewWillEnter();
    await answerList(1, [2, 6]);
    expect(tileIds()).toEqual(['Photo 2', 'Photo 6']);
    const sources = [...fixture.nativeElement.querySelectorAll('.gallery-grid__tile img')].map((i: Element) =>
      i.getAttribute('src'),
    );
    // Photo 2 is in both lists and changes place, so this also shows that pictures follow their
    // ids rather than their positions.
    expect(sources).toEqual([2, 6].map((id) => 'data:image/jpeg;base64,' + thumbnail(id)));

    fixture.destroy();
    expect(bed.analytics.lines).toContain('flush');
  });

  it('a row without a readable thumbnail still gets its tile', async () => {
    open();
    // The first row carries a whole data address where bare Base64 is expected, so its tile has a
    // null `url` and only photo 2 gets an image.
    bed.api.lists[0].answer.next([{ id: 1, thumbnailBase64: 'data:image/jpeg;base64,xx' }, ...rows(2)]);
    await refresh();
    expect(tileIds()).toEqual(['Photo 1', 'Photo 2']);
    expect(fixture.nativeElement.querySelectorAll('.gallery-grid__tile img')).toHaveLength(1);
  });

  it('a tile opens its photo', async () => {
    const router = TestBed.inject(Router);
    // The mock must return a promise because `openPhoto` chains `catch` on the result; no
    // navigation takes place.
    const go = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    open();
    await answerList(0, [7]);
    (fixture.nativeElement.querySelector('.gallery-grid__tile') as HTMLElement).click();
    expect(go).toHaveBeenCalledWith('/gallery/7');
  });

  it('after the quick action, opens the panel once, lowered at once; its tile goes first', async () => {
    const flag = TestBed.inject(ButtonPriseDePhotoService);
    // Raised before the page is created, as `ngOnInit` is where the page reads it.
    flag.setPriseDePhoto(true);
    const page = open();
    expect(flag.getPriseDePhoto()).toBe(false);
    await refresh();
    const panel = bed.popovers.created[0];
    expect([panel.options.component, panel.options.componentProps]).toEqual([PhotoAddFabComponent, { close: true }]);

    // The list is answered before the panel closes because a list answer replaces all tiles and
    // would drop photo 30.
    await answerList(0, [1]);
    const tile: GalleryTile = { id: 30, url: null };
    await bed.popovers.dismiss(tile);
    await refresh();
    expect(tileIds()).toEqual(['Photo 30', 'Photo 1']);

    page.addPhoto({ id: 31, url: null });
    fixture.detectChanges();
    expect(tileIds()).toEqual(['Photo 31', 'Photo 30', 'Photo 1']);

    // A second page finds the flag lowered, so the count of popovers stays at one.
    fixture.destroy();
    open();
    await refresh();
    expect(bed.popovers.created).toHaveLength(1);
  });

  it('a quick-action panel closed without a photo changes nothing', async () => {
    TestBed.inject(ButtonPriseDePhotoService).setPriseDePhoto(true);
    open();
    await answerList(0, [1]);
    await bed.popovers.dismiss(undefined);
    await refresh();
    expect(tileIds()).toEqual(['Photo 1']);
  });
});

/*
 * Exercises the structured wound question page: photo order, sending, locking, answers and the
 * date of onset. The backend and picker are doubles, while the gallery hand-over service and the
 * photo service come from the injector so their state can be inspected. The page has no rendered
 * view, so its date picker query finds nothing and only the stored values are checked.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { AssistanceDoubles, uploaded } from '../assistance-fakes.testing';
import { settle } from '../../../../testing/settle';
import { PhotoService } from '../../../shared/photos/photo.service';
import { SelectionPhotoService } from '../../../shared/photos/selection-photo.service';
import { QuorassistanceQuestionPlaiePage } from './quorassistance-question-plaie.page';
import { LOWER_LIMBS } from './wound-question-fields';
import { loadFrenchTable, provideFrenchTable } from '../../../../testing/frame-fakes';

describe('QuorassistanceQuestionPlaiePage', () => {
  let doubles: AssistanceDoubles;
  let selection: SelectionPhotoService;
  let page: QuorassistanceQuestionPlaiePage;

  beforeEach(() => {
    doubles = new AssistanceDoubles();
    TestBed.configureTestingModule({ providers: [...doubles.providers(), provideFrenchTable(), PhotoService] });
    loadFrenchTable(TestBed.inject(TranslateService));
    selection = TestBed.inject(SelectionPhotoService);
    page = TestBed.runInInjectionContext(() => new QuorassistanceQuestionPlaiePage());
  });

  it('refuses an untouched question with a message, and sends nothing', async () => {
    await page.send();
    expect(doubles.backend.calls).toEqual([]);
    expect(doubles.toastMessages()).toEqual(['Répondez à au moins une question ou ajoutez une photo avant d’envoyer.']);
  });

  it('sends the message and the photo ids: picker results first, the gallery photo last', async () => {
    // Fills the hand-over as a gallery choice would, before the page is entered.
    selection.setStoredPhotoId(21);
    selection.setStoredPhotoUrl('blob:21');
    page.ionViewWillEnter();
    // The gallery photo 21 is already in the list; 5 and then 6 are put in front of it, which
    // gives 6, 5, 21.
    doubles.picker.queue.push(uploaded(5), { id: 6 });
    await page.photoModal();
    await page.photoModal();
    page.onSelect(20, LOWER_LIMBS);
    void page.send();
    await settle();
    expect(doubles.backend.of('createTicket')).toEqual([
      [
        {
          content: '<p>Localisation :<strong>Membres inférieurs (jambe, talon, pieds, orteils)</strong></p><br/>',
          photos: [6, 5, 21],
        },
      ],
    ]);
  });

  it('takes a gallery photo over once, however often the page is shown again', () => {
    selection.setStoredPhotoId(21);
    page.ionViewWillEnter();
    // The first entry empties the hand-over, so this one finds nothing to take.
    page.ionViewWillEnter();
    expect(page.photos()).toEqual([{ data: { id: 21 }, url: undefined }]);
    expect(selection.getStoredActive()).toBe(false);
  });

  it("removes the tapped photo only, leaving the section's captures alone", async () => {
    const captures = TestBed.inject(PhotoService);
    // Belongs to another list of photos, which removals on this page must not touch.
    captures.savedPictures.push({ path: '1767225600000.jpeg', data: '', directory: 'DATA' });
    doubles.picker.queue.push({ id: 1 }, { id: 2 }, { id: 3 });
    for (let i = 0; i < 3; i++) {
      await page.photoModal();
    }
    // The list is 3, 2, 1 at this point. Position 1 removes photo 2, then position 0 removes photo
    // 3, leaving photo 1.
    page.removePhoto(1);
    page.removePhoto(0);
    expect(page.photos()).toEqual([{ id: 1 }]);
    expect(captures.savedPictures).toHaveLength(1);
  });

  it('keeps every answer and photo after a failed sending, and is locked meanwhile', async () => {
    doubles.picker.queue.push({ id: 8 });
    await page.photoModal();
    page.setValue(0, 'Plaie du talon');
    page.setCheck(2, 1, true);
    const sending = page.send();
    await settle();
    // Returns at once while the first sending is pending, which is why a single ticket request is
    // counted below.
    await page.send();
    doubles.backend.fail(0);
    await sending;
    expect(doubles.backend.of('createTicket')).toHaveLength(1);
    expect(doubles.overlaysClosed()).toBe(true);
    expect(doubles.toastMessages()).toEqual(['Une erreur est survenue.']);
    expect([page.champs()[0].value, page.champs()[2].checkStates, page.photos(), page.busy()]).toEqual([
      'Plaie du talon',
      [false, true, false],
      [{ id: 8 }],
      false,
    ]);
  });

  it('the same answer picked again changes nothing', () => {
    page.onSelect(20, LOWER_LIMBS);
    page.onSelect(22, 'Oui');
    page.setValue(23, 'reflux');
    // Repeats the stored answer, so field 23 must stay shown with its text.
    page.onSelect(22, 'Oui');
    expect(page.champs()[23]).toMatchObject({ hidden: false, value: 'reflux' });
  });

  describe('date of onset', () => {
    it('shows the confirmed day with its calendar year, empties on cancel and keeps the picker date', async () => {
      // This day falls in the first ISO week of 2025, so formatting with the week-numbering year
      // would show 2025 instead of 2024.
      page.formatDateWoundQuestion('2024-12-30');
      await page.confirmDatepickerWoundQuestion(page.dateValueWoundQuestion);
      expect(page.champs()[18].value).toBe('30/12/2024');
      await page.cancelDatepickerWoundQuestion();
      // Cancelling empties the field's text but not the date held for the picker.
      expect([page.champs()[18].value, page.dateValueWoundQuestion]).toEqual(['', '2024-12-30']);
    });

    it('takes today when confirmed with nothing picked', async () => {
      // Only the clock is faked, so promises and real timers keep running while the call is
      // awaited.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from 0, so this is 2 January in local time, and the expected text proves that
      // the day comes first.
      vi.setSystemTime(new Date(2026, 0, 2, 9, 0));
      await page.confirmDatepickerWoundQuestion(undefined);
      vi.useRealTimers();
      expect(page.champs()[18].value).toBe('02/01/2026');
    });
  });
});

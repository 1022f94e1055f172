/*
 * Checks the photo step's list against a fake photo service whose answers each test releases by
 * hand, in whatever order it wants. Most checks compare two things: the rows on screen and the ids
 * in the form, which have to stay in step. Popovers are faked as well, so a pick is played by
 * dismissing the picker with a chosen result.
 */
import { WebservicePhotoService } from '../../../../shared/photos/webservice-photo.service';
import { PhotoModalComponent } from '../../../../shared/photos/photo-modal/photo-modal.component';
import { FakeReviewPhotos, StepFormBed, createStepForm, groupsOf } from '../../review/review.testing';
import { ReviewStepPhotoComponent } from './review-step-photo.component';
import { settle } from '../../../../../testing/settle';

describe('ReviewStepPhotoComponent', () => {
  let photos: FakeReviewPhotos;

  // A null stored value leaves the photos out altogether, which differs from an empty list: the
  // first case reads back as null.
  function open(stored: number[] | null, inputs: Record<string, unknown> = {}) {
    photos = new FakeReviewPhotos();
    const group = groupsOf(stored === null ? {} : { photos: { photos: stored } }).photos;
    const bed = createStepForm(ReviewStepPhotoComponent, group, { reviewID: 57, woundID: 8, patientID: 3, ...inputs }, [
      { provide: WebservicePhotoService, useValue: photos },
    ]);
    return { bed, value: () => group.get('photos')!.value as unknown };
  }

  // Each row is given as its photo id followed by its date text, so one comparison covers both
  // content and order.
  const rows = (bed: StepFormBed<ReviewStepPhotoComponent>) => {
    bed.fixture.detectChanges();
    return [...bed.el.querySelectorAll<HTMLElement>('.review-photos__row')].map(
      (r) => `${r.dataset['photoId']} ${r.querySelector('.review-photos__date')!.textContent!.trim()}`,
    );
  };
  const remove = (bed: StepFormBed<ReviewStepPhotoComponent>, index: number) => {
    bed.el.querySelectorAll<HTMLElement>('.review-photos__remove ion-button')[index]!.click();
    bed.fixture.detectChanges();
  };

  async function pick(bed: StepFormBed<ReviewStepPhotoComponent>, result: unknown): Promise<void> {
    // Not awaited yet: photoModal resolves only after the picker is dismissed, so awaiting it here
    // would block the test.
    const picking = bed.fixture.componentInstance.photoModal();
    // Lets the pending promises run until the popover is on the stack.
    await settle();
    const picker = bed.popovers.top()!;
    expect(picker.options.component).toBe(PhotoModalComponent);
    expect(picker.options.componentProps).toEqual({ photos: [] });
    await bed.popovers.dismiss(result);
    await picking;
  }

  it('lists the stored photos in their stored order, whatever order the details come in', () => {
    const { bed, value } = open([11, 12, 13]);
    expect(photos.infos.map((p) => p.id)).toEqual([11, 12, 13]);
    photos.answer(13, '2024-05-03T10:12:44');
    photos.answer(11, '2024-05-01T09:00:00');
    expect(rows(bed)[0]).toBe('11 01/05/2024 09:00');
    expect(rows(bed)[2]).toBe('13 03/05/2024 10:12');
    // A date that cannot be parsed is shown as it came.
    photos.answer(12, 'le 2 mai');
    expect(rows(bed)).toEqual(['11 01/05/2024 09:00', '12 le 2 mai', '13 03/05/2024 10:12']);
    expect(value()).toEqual([11, 12, 13]);
  });

  // A failed fetch does not drop the id: photo 12 stays in the list and in the value until its row
  // is removed.
  it('shows a photo whose details fail as a row that can be removed, and saves the rows shown', () => {
    const { bed, value } = open([11, 12]);
    photos.answer(11, '2024-05-01 09:00');
    photos.answer(12, null);
    expect(rows(bed)).toEqual(['11 01/05/2024 09:00', '12 Photo indisponible']);
    remove(bed, 1);
    expect(rows(bed)).toEqual(['11 01/05/2024 09:00']);
    expect(value()).toEqual([11]);
    // No exact count, because each settled fetch emits at once and again a second later.
    expect(bed.lengthChanges).toBeGreaterThan(0);
  });

  it('puts a picked photo first, twice if picked twice; a closed picker changes nothing', async () => {
    const { bed, value } = open([11]);
    photos.answer(11, '2024-05-01 09:00');
    await pick(bed, { id: 31, thumbnailBase64: '', filename: 'p.jpg', url: '/photos/31' });
    expect(value()).toEqual([31, 11]);
    await pick(bed, { id: 31 });
    expect(value()).toEqual([31, 31, 11]);
    // Closing without a choice gives null or undefined, and neither may add a row.
    await pick(bed, null);
    await pick(bed, undefined);
    expect(value()).toEqual([31, 31, 11]);
    // Each of the two rows for photo 31 made its own request, so two answers are needed.
    photos.answer(31, '2024-05-12 14:00');
    photos.answer(31, '2024-05-12 14:00');
    // Removal goes by position, not by id: the other row for photo 31 remains.
    remove(bed, 0);
    expect(rows(bed)).toEqual(['31 12/05/2024 14:00', '11 01/05/2024 09:00']);
    expect(value()).toEqual([31, 11]);
  });

  // Opening the step must not turn null into an empty list.
  it('shows the advice while nothing is attached, the value untouched', () => {
    const { bed, value } = open(null);
    expect(bed.el.querySelector('.review-photos__advice')!.textContent).toContain('Prendre plusieurs plans');
    expect(value()).toBeNull();
  });

  it('brings the advice back with an empty list once the last photo is removed', () => {
    const { bed, value } = open([11]);
    photos.answer(11, '2024-05-01 09:00');
    remove(bed, 0);
    expect(value()).toEqual([]);
    expect(bed.el.querySelector('.review-photos__advice')).not.toBeNull();
  });

  it('asks the page to finish on "Terminer", unless a save is under way', () => {
    const { bed } = open(null);
    let completes = 0;
    bed.fixture.componentInstance.complete.subscribe(() => (completes += 1));
    const complete = () => bed.el.querySelector<HTMLElement>('.review-photos__complete')!.click();
    complete();
    expect(completes).toBe(1);
    // While busy, the press is swallowed and the count stays at 1.
    bed.fixture.componentRef.setInput('busy', true);
    bed.fixture.detectChanges();
    complete();
    expect(completes).toBe(1);
  });
});

/*
 * Drives the photo-source modal through its rendered buttons, with the photo service, the router
 * and the logger replaced by fakes. `open` builds the component and returns the recorders, so each
 * test taps by visible label and then compares what was recorded: service calls, navigated
 * addresses and the values given to `dismiss`. The component calls the service without awaiting
 * it, so `settle` has to come before the assertion on camera and library calls.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { FakeRouter } from '../../../testing/fake-router';
import { RecordingLogger } from '../../../testing/recording-logger';
import { LoggerService } from '../../core/logger/logger.service';
import { PhotoService } from './photo.service';
import { PHOTOS_CLOSED, PhotosComponent } from './photos.component';
import { settle } from '../../../testing/settle';

/** The section's photo service: records what the modal asks of it; the camera is cancelled. */
class RecordingPhotoService {
  /**
   * Calls in order, each with the flag it received, as in "camera:false"; one array shows both
   * order and arguments.
   */
  readonly calls: string[] = [];
  async loadSaved(): Promise<void> {
    this.calls.push('loadSaved');
  }
  /**
   * Records first, then rejects, so `takePhoto` goes through its catch branch and the test shows
   * that a cancelled camera leaves the modal open.
   */
  async addNewToGallery(flag: boolean): Promise<void> {
    this.calls.push('camera:' + flag);
    throw new Error('User cancelled photos app');
  }
  async selectPhoto(flag: boolean): Promise<void> {
    this.calls.push('library:' + flag);
  }
}

describe('PhotosComponent', () => {
  function open(from: string) {
    const photos = new RecordingPhotoService();
    const router = new FakeRouter();
    TestBed.configureTestingModule({
      declarations: [PhotosComponent],
      imports: [IonButton],
      providers: [
        { provide: PhotoService, useValue: photos },
        { provide: Router, useValue: router },
        { provide: LoggerService, useClass: RecordingLogger },
      ],
    });
    const fixture = TestBed.createComponent(PhotosComponent);
    // Set before the first `detectChanges`, which runs `ngOnInit` and renders the title computed
    // from `from`.
    fixture.componentRef.setInput('from', from);
    const closings: unknown[] = [];
    // `push` returns the new length, so the comparison yields true and `dismiss` resolves to a
    // boolean like the real one.
    fixture.componentInstance.modal = { dismiss: async (value?: unknown) => closings.push(value) > 0 };
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Searches `ion-button` elements only: opened from "fab", the heading carries the same text as
    // the camera button. A label that matches no button throws here.
    const tap = (label: string) =>
      [...element.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === label)!.click();
    return { element, photos, router, closings, tap };
  }

  it.each([
    ['fab', 'Prendre une photo'],
    ['', 'Ajouter une photo'],
  ])('opened from %j is titled %j and reads the kept captures', (from, title) => {
    const { element, photos } = open(from);
    expect(element.querySelector('h2')?.textContent?.trim()).toBe(title);
    expect(photos.calls).toEqual(['loadSaved']);
  });

  it('captures without the phone album, leads to the gallery, and always closes with "closeModal"', async () => {
    const { element, photos, router, closings, tap } = open('fab');
    tap('Prendre une photo');
    tap('Galerie Photo Téléphone');
    await settle();
    expect(photos.calls).toEqual(['loadSaved', 'camera:false', 'library:false']);
    // Neither the cancelled capture nor the library pick dismisses the modal.
    expect(closings).toEqual([]);
    // `openGallery` navigates and then closes by itself, so this tap and the close button below
    // account for one dismissal each.
    tap('Galerie Photo Quorelle');
    (element.querySelector('.photos__close') as HTMLElement).click();
    expect(router.urls()).toEqual(['/gallery']);
    expect(closings).toEqual([PHOTOS_CLOSED, PHOTOS_CLOSED]);
  });
});

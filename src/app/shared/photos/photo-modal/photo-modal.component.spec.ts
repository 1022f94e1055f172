/*
 * Drives the photo picker through its rendered buttons and checks what leaves it: the value its
 * popover closes with, the entry added to the opener's list, the usage events and the toasts. The
 * real PhotoService runs on a fake camera and in-memory stores, so a tap goes through component
 * and service together, while uploads and overlays wait until a test answers or dismisses them.
 * The setup creates a popover, then the component, and links the two by hand. A test then queues a
 * picture if it needs one, taps a button and lets pending promises settle before reading results.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController, PopoverController, ToastController } from '@ionic/angular';
import { FakeCamera } from '../../../../testing/fake-camera';
import { FakeToastController } from '../../../../testing/fake-toast-controller';
import { TranslateService } from '@ngx-translate/core';
import {
  FakeOverlayController,
  MemoryDataFiles,
  loadFrenchTable,
  provideFrenchTable,
} from '../../../../testing/frame-fakes';
import { FakeDevicePlatform, MemoryPreferencesStore } from '../../../../testing/memory-stores';
import { RecordingLogger } from '../../../../testing/recording-logger';
import { textOf } from '../../../../testing/dom-text';
import { LoggerService } from '../../../core/logger/logger.service';
import { SavedPicture } from '../saved-picture.model';
import { PhotoCamera } from '../../../core/platform/camera/photo-camera';
import { DevicePlatform } from '../../../core/platform/device/device-platform';
import { bytesToBase64 } from '../../../core/platform/filesystem/base64';
import { DataFiles } from '../../../core/platform/filesystem/data-files';
import { PreferencesStore } from '../../../core/platform/preferences/preferences-store';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';
import { PickedPhotoEntry, UploadedPhoto } from '../photo.model';
import { PhotoRefusedError } from '../photo-refusal';
import { PhotoService } from '../photo.service';
import { WebservicePhotoService } from '../webservice-photo.service';
import { GALLERY_CHOICE } from './gallery-choice';
import { PhotoModalComponent } from './photo-modal.component';
import { PhotoModalModule } from './photo-modal.module';
import { settle } from '../../../../testing/settle';
import { RecordingAnalytics } from '../../../../testing/recording-analytics';
import { FakePhotosApi } from '../../../../testing/fake-photos-api';

/** Stands for the gallery's choice list, which the app binds. */
class GalleryChoiceStub {}

/**
 * Starts with the three JPEG signature bytes that photoRefusal looks for. Eight bytes make twelve
 * Base64 characters, exactly the stretch which that check decodes.
 */
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
const ANSWER: UploadedPhoto = { id: 77, thumbnailBase64: btoa('vignette'), filename: '1.jpeg', url: 'https://api/77' };

describe('PhotoModalComponent', () => {
  let camera: FakeCamera;
  let api: FakePhotosApi;
  let analytics: RecordingAnalytics;
  let popovers: FakeOverlayController;
  let modals: FakeOverlayController;
  let toasts: FakeToastController;
  let fixture: ComponentFixture<PhotoModalComponent>;
  let entries: PickedPhotoEntry[];

  beforeEach(async () => {
    camera = new FakeCamera();
    api = new FakePhotosApi();
    analytics = new RecordingAnalytics();
    popovers = new FakeOverlayController();
    modals = new FakeOverlayController();
    toasts = new FakeToastController();
    TestBed.configureTestingModule({
      imports: [PhotoModalModule],
      providers: [
        PhotoService,
        { provide: PhotoCamera, useValue: camera },
        { provide: DataFiles, useValue: new MemoryDataFiles() },
        { provide: PreferencesStore, useValue: new MemoryPreferencesStore() },
        { provide: DevicePlatform, useValue: new FakeDevicePlatform('android', true) },
        { provide: WebservicePhotoService, useValue: api },
        { provide: VestraneAnalyticsService, useValue: analytics },
        { provide: PopoverController, useValue: popovers },
        { provide: ModalController, useValue: modals },
        { provide: ToastController, useValue: toasts },
        { provide: LoggerService, useValue: new RecordingLogger() },
        provideFrenchTable(),
        { provide: GALLERY_CHOICE, useValue: () => Promise.resolve(GalleryChoiceStub) },
      ],
    });
    // Must come before the taps: buttons are found by their French labels, and toasts are compared
    // with French sentences.
    loadFrenchTable(TestBed.inject(TranslateService));
    // The popover that holds the picker, as an opener shows it.
    const popover = await popovers.create({ component: PhotoModalComponent });
    await popover.present();
    entries = [];
    fixture = TestBed.createComponent(PhotoModalComponent);
    // The test keeps the same array it hands over. The picker pushes into it instead of emitting
    // an event, so `entries` shows what an opener would receive.
    fixture.componentRef.setInput('photos', entries);
    // With this set, close() dismisses this very popover; without it, the call would go to the
    // popover controller.
    fixture.componentInstance.popover = popover;
    fixture.detectChanges();
  });

  // Reads the popover made in beforeEach, and gives null while that one is still open. A popover
  // created later has to be read by its own index.
  const closedWith = () => popovers.created[0].result;
  const shown = () => textOf(fixture.nativeElement as Element);
  const tap = async (label: string): Promise<void> => {
    // The label must match the whole button text. A label that matches nothing leaves undefined
    // behind the cast, so the click throws and the test fails there.
    const button = [...(fixture.nativeElement as Element).querySelectorAll('ion-button')].find(
      (b) => textOf(b) === label,
    ) as HTMLElement;
    button.click();
    await settle();
    fixture.detectChanges();
  };

  it('uploads a camera picture as captured and closes with the answer, which the opener list also gets', async () => {
    camera.willReturn(JPEG);
    await tap('Prendre une photo');
    expect(shown()).toContain("Chargement de l'image");
    // The upload is still unanswered here, which is why the loading text shows. The bytes are
    // compared now because the answer makes the service empty the capture.
    expect(api.uploads.map((u) => (u.arg as SavedPicture).data)).toEqual([bytesToBase64(JPEG)]);

    api.uploads[0].answer.next(ANSWER);
    await settle();

    expect(closedWith()?.data).toEqual(ANSWER);
    expect(entries).toEqual([{ url: 'data:image/jpeg;base64,' + ANSWER.thumbnailBase64, data: ANSWER }]);
    expect(analytics.lines).toEqual(['openRub createPhotoEvent']);
    // The uploaded capture is not kept at full size for the rest of the run.
    expect(TestBed.inject(PhotoService).savedPictures[0].data).toBe('');
  });

  // The two branches count differently. The camera branch logs its event after a successful
  // capture, so a cancel leaves no line; the library branch logs right after selectPhoto returns
  // and looks for a picture afterwards, so a cancel still leaves one.
  it.each([
    ['camera', 'Prendre une photo', []],
    ['library', 'Galerie Photo Téléphone', ['openRub createPhotoEvent']],
  ])('a cancelled %s pick sends nothing, says so and offers the choices again', async (_l, label, stats) => {
    // No picture was queued on the camera, which is how these tests play a cancelled pick.
    await tap(label);

    expect(api.uploads).toEqual([]);
    expect(analytics.lines).toEqual(stats);
    expect(shown()).not.toContain("Chargement de l'image");
    expect(shown()).toContain('Galerie Photo Quorelle');
    expect(toasts.shown.map((t) => t.options.message)).toEqual(['Aucune photo n’a été ajoutée.']);
    expect(closedWith()).toBeNull();
  });

  it('closes with null and shows the error toast when the upload fails', async () => {
    camera.willReturn(JPEG);
    await tap('Galerie Photo Téléphone');
    api.uploads[0].answer.error(new Error('503'));
    await settle();

    // Null data means a failed upload here, as opposed to undefined for no choice. `entries` stays
    // empty because the picker appends only when an answer arrives.
    expect(closedWith()).toEqual({ data: null, role: undefined });
    expect(entries).toEqual([]);
    expect(toasts.shown.map((t) => t.options.message)).toEqual(['Une erreur est survenue.']);
  });

  it.each([
    ['size', 'Cette photo dépasse 20 Mo : elle ne peut pas être envoyée.'],
    ['type', "Cette photo n'est pas une image JPEG ou PNG : elle ne peut pas être envoyée."],
  ] as const)('says why a refused picture (%s) was not sent, and closes with null', async (reason, message) => {
    camera.willReturn(JPEG);
    await tap('Galerie Photo Téléphone');
    // The refusal is raised through the upload's error channel, so the eight-byte picture is
    // enough even for the size case. The reason picks the translation key, and the toast replaces
    // the general error message.
    api.uploads[0].answer.error(new PhotoRefusedError(reason));
    await settle();

    expect(closedWith()).toEqual({ data: null, role: undefined });
    expect(toasts.shown.map((t) => t.options.message)).toEqual([message]);
  });

  it('hands back a copy of the gallery choice, never asking the gallery to leave it for another screen', async () => {
    await tap('Galerie Photo Quorelle');
    // The choice list is loaded on first use.
    await vi.waitFor(() => expect(modals.created).toHaveLength(1));
    const choice = modals.created[0];
    expect(choice.options).toMatchObject({
      component: GalleryChoiceStub,
      cssClass: 'add-product',
      componentProps: { keepSelection: false },
    });
    // The extra `url` shows that the picker builds a new object from the id: { id: 12, url:
    // 'blob:x' } goes in and { id: 12 } comes out.
    const picked = { id: 12, url: 'blob:x' };
    await modals.dismiss(picked);
    await settle();

    expect(closedWith()?.data).toEqual({ id: 12 });
    expect(closedWith()?.data).not.toBe(picked);
  });

  // Openers can tell the two endings apart: undefined when the gallery closes without a choice,
  // null when the user closes the picker itself.
  it('closes with no value when the gallery closes without a choice, and with null from its close icon', async () => {
    await tap('Galerie Photo Quorelle');
    await vi.waitFor(() => expect(modals.created).toHaveLength(1));
    await modals.dismiss(undefined);
    await settle();
    expect(closedWith()).toEqual({ data: undefined, role: undefined });

    // The first popover has already been dismissed, so the close icon needs a fresh one. It is
    // assigned to the same component and read at index 1.
    const again = await popovers.create({ component: PhotoModalComponent });
    await again.present();
    fixture.componentInstance.popover = again;
    ((fixture.nativeElement as Element).querySelector('button[aria-label="Fermer"]') as HTMLElement).click();
    await settle();
    expect(popovers.created[1].result).toEqual({ data: null, role: undefined });
  });
});

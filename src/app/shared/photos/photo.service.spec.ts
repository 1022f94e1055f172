/*
 * Checks the two photo services against a fake camera, in-memory files and in-memory preferences.
 * The shared service holds captures in memory and leaves no file behind, while the assistance
 * service also keeps a file and a stored list line for each capture until it is released. A test
 * first calls setUp, which fixes the platform, then injects one service, queues pictures and
 * compares the service's lists with what the stores hold.
 */
import { TestBed } from '@angular/core/testing';
import { FakeCamera } from '../../../testing/fake-camera';
import { MemoryDataFiles } from '../../../testing/frame-fakes';
import { FakeDevicePlatform, MemoryPreferencesStore } from '../../../testing/memory-stores';
import { AssistancePhotoService } from './assistance-photo.service';
import { PhotoCamera } from '../../core/platform/camera/photo-camera';
import { DevicePlatform } from '../../core/platform/device/device-platform';
import { bytesToBase64 } from '../../core/platform/filesystem/base64';
import { DataFiles } from '../../core/platform/filesystem/data-files';
import { PreferencesStore } from '../../core/platform/preferences/preferences-store';
import { PhotoService } from './photo.service';
import { settle } from '../../../testing/settle';

/** The first bytes of a JPEG, then a body that differs per picture. */
const picture = (n: number): Uint8Array => Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, ...Array(700).fill(n)]);

describe('photo services', () => {
  let camera: FakeCamera;
  let files: MemoryDataFiles;
  let prefs: MemoryPreferencesStore;

  // Called inside each test rather than from beforeEach, because the platform differs by case. It
  // has to run before the first inject, and it replaces the camera, files and preferences that the
  // assertions read.
  function setUp(native: boolean): void {
    camera = new FakeCamera();
    files = new MemoryDataFiles();
    prefs = new MemoryPreferencesStore();
    TestBed.configureTestingModule({
      providers: [
        PhotoService,
        AssistancePhotoService,
        { provide: PhotoCamera, useValue: camera },
        { provide: DataFiles, useValue: files },
        { provide: PreferencesStore, useValue: prefs },
        { provide: DevicePlatform, useValue: new FakeDevicePlatform('android', native) },
      ],
    });
  }

  describe('shared service', () => {
    it.each([
      ['on a phone', true],
      ['in the browser', false],
    ])(
      '%s, a capture is held as bare Base64 and leaves no file, no album copy and no kept list',
      async (_l, native) => {
        setUp(native);
        const service = TestBed.inject(PhotoService);
        camera.willReturn(picture(1));

        await service.addNewToGallery(true);

        // The caller asked for an album copy with `true`, yet the camera is told false: this
        // service does not pass the wish on.
        expect(camera.requests).toEqual([{ source: 'camera', quality: 100, saveToGallery: false }]);
        const [saved] = service.savedPictures;
        expect(saved.data).toBe(bytesToBase64(picture(1)));
        // The name is a millisecond count, which has thirteen digits for present-day clocks.
        expect(saved.path).toMatch(/^\d{13}\.jpeg$/);
        expect(service.lastSavedPicture).toEqual(saved);
        // Equal but not the same object, so a caller that changes the last picture does not change
        // the list entry.
        expect(service.lastSavedPicture).not.toBe(saved);
        // One write and no remaining file: the capture passes through the data directory and is
        // deleted again.
        expect(files.writes).toEqual([saved.path]);
        expect(files.files.size).toBe(0);
        expect(prefs.values.has('photos')).toBe(false);
        expect(service.photos[0]).toEqual(
          native
            ? {
                filepath: 'file:///data/' + saved.path,
                webviewPath: 'http://localhost/_capacitor_file_/data/' + saved.path,
              }
            : { filepath: saved.path, webviewPath: 'blob:http://localhost/picture-1' },
        );
      },
    );

    it('keeps captures newest first; a cancelled import clears the last picture, a cancelled camera keeps it', async () => {
      setUp(true);
      const service = TestBed.inject(PhotoService);
      camera.willReturn(picture(1));
      await service.addNewToGallery(true);
      // The queue is empty after picture 1, so this import is cancelled. It resolves instead of
      // rejecting, and the cleared last picture is how a caller learns that nothing came.
      await service.selectPhoto(false);
      expect(service.lastSavedPicture).toBeNull();

      camera.willReturn(picture(2));
      await service.selectPhoto(false);
      // A cancelled camera rejects instead, and leaves the picture imported just before as the
      // last one.
      await expect(service.addNewToGallery(true)).rejects.toThrow();
      expect(service.lastSavedPicture?.data).toBe(bytesToBase64(picture(2)));
      expect(service.savedPictures.map((s) => s.data)).toEqual([bytesToBase64(picture(2)), bytesToBase64(picture(1))]);
      expect(service.photos).toHaveLength(2);
      expect(camera.requests[1]).toEqual({ source: 'photos', quality: 100, saveToGallery: false, allowEditing: false });
      expect(prefs.values.has('photos')).toBe(false);
    });

    it('forgets the bytes of an uploaded picture but keeps its place in the list', async () => {
      setUp(true);
      const service = TestBed.inject(PhotoService);
      camera.willReturn(picture(1), picture(2));
      await service.addNewToGallery(true);
      await service.addNewToGallery(true);
      // Taken before the release, since afterwards lastSavedPicture is null.
      const uploaded = service.lastSavedPicture!;

      service.release(uploaded);

      expect(service.lastSavedPicture).toBeNull();
      // Release matches entries by path, so the two captures need different names even within one
      // millisecond: a clock reading 1000 twice gives 1000, then 1001.
      expect(service.savedPictures.map((s) => [s.path, s.data])).toEqual([
        [uploaded.path, ''],
        [service.savedPictures[1].path, bytesToBase64(picture(1))],
      ]);
    });
  });

  describe('kept list', () => {
    it('starts empty without a stored list, and refuses a list that is not JSON without touching photos', async () => {
      setUp(false);
      const service = TestBed.inject(PhotoService);
      await service.loadSaved();
      expect(service.photos).toEqual([]);

      // Set beforehand so the failure can be seen to change nothing: the cut-off text makes
      // JSON.parse throw before `photos` is assigned.
      service.photos = [{ filepath: 'a.jpeg', webviewPath: 'blob:a' }];
      prefs.values.set('photos', '[{"filepath"');
      await expect(service.loadSaved()).rejects.toThrow();
      expect(service.photos).toEqual([{ filepath: 'a.jpeg', webviewPath: 'blob:a' }]);
    });

    it.each([
      ['in the browser, from the file bytes', false],
      ['on a phone, as stored', true],
    ])('drops entries whose file is gone and stores the list without them (%s)', async (_l, native) => {
      setUp(native);
      const service = TestBed.inject(AssistancePhotoService);
      await files.writeBase64('1.jpeg', bytesToBase64(picture(7)));
      const kept = { filepath: native ? 'file:///data/1.jpeg' : '1.jpeg', webviewPath: 'stored' };
      const gone = { filepath: native ? 'file:///data/2.jpeg' : '2.jpeg', webviewPath: 'stored' };
      // The missing file's entry comes first, so the loop must go on past it. One entry of two
      // survives, and that difference in length triggers the rewrite of the stored list.
      prefs.values.set('photos', JSON.stringify([gone, kept]));

      await service.loadSaved();

      const shown = native ? 'stored' : 'data:image/jpeg;base64,' + bytesToBase64(picture(7));
      expect(service.photos).toEqual([{ ...kept, webviewPath: shown }]);
      // In the browser the rewritten list carries the data URL too, because the entries are stored
      // as they are shown.
      expect(JSON.parse(prefs.values.get('photos')!)).toEqual([{ ...kept, webviewPath: shown }]);
    });
  });

  describe('assistance reply service', () => {
    it('keeps each capture as a file and in the kept list, never in the public album', async () => {
      setUp(true);
      const service = TestBed.inject(AssistancePhotoService);
      camera.willReturn(picture(1), picture(2));
      await service.addNewToGallery(true);
      await service.addNewToGallery(true);

      expect(camera.requests.map((r) => r.saveToGallery)).toEqual([false, false]);
      const names = service.savedPictures.map((s) => s.path);
      // Both sides are sorted because files come in the order written, while savedPictures has the
      // newest first.
      expect([...files.files.keys()].sort()).toEqual([...names].sort());
      expect(JSON.parse(prefs.values.get('photos')!)).toEqual(service.photos);
      expect(service.photos.map((p) => p.filepath)).toEqual(names.map((n) => 'file:///data/' + n));
    });

    it('once a capture is sent, its file, its entries and its kept-list line go', async () => {
      setUp(true);
      const service = TestBed.inject(AssistancePhotoService);
      camera.willReturn(picture(1), picture(2));
      await service.addNewToGallery(true);
      await service.addNewToGallery(true);
      // Both entries are picked out before the release, which shortens the list here instead of
      // blanking the bytes as the shared service does.
      const [newest, oldest] = service.savedPictures;

      service.release(newest);
      // Release returns nothing to await, so pending work has to finish before the files and the
      // stored list are read.
      await settle();

      expect(service.savedPictures).toEqual([oldest]);
      expect([...files.files.keys()]).toEqual([oldest.path]);
      expect(JSON.parse(prefs.values.get('photos')!)).toEqual([
        {
          filepath: 'file:///data/' + oldest.path,
          webviewPath: 'http://localhost/_capacitor_file_/data/' + oldest.path,
        },
      ]);
    });

    it('a failed import stores nothing', async () => {
      setUp(true);
      const service = TestBed.inject(AssistancePhotoService);
      camera.willReturn(new Error('permission refusée'));
      // The camera's error does not reach the caller: the import resolves, and the empty lists and
      // file store are the only sign of failure.
      await service.selectPhoto(true);
      expect([service.savedPictures, service.photos, files.files.size]).toEqual([[], [], 0]);
    });
  });
});

/*
 * Builds the Angular test environment of the gallery specs: the gallery's own module runs over
 * fakes for its web service, camera, overlays, storage and session. `setUpGallery` creates the
 * fakes, registers those same instances as providers and hands back the ones a spec drives or
 * reads, so whatever a component does through injection shows up in the returned object. It must
 * run before anything is injected or rendered, and further providers have to come in through
 * `extra`. The caller restores `urls` after each test.
 */
import { Component, EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController, NavController, PopoverController, ToastController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { LoggerService } from '../../core/logger/logger.service';
import { PhotoCamera } from '../../core/platform/camera/photo-camera';
import { DevicePlatform } from '../../core/platform/device/device-platform';
import { DataFiles } from '../../core/platform/filesystem/data-files';
import { KeyboardEvents } from '../../core/platform/keyboard/keyboard-events';
import { MenuControl } from '../../core/platform/menu/menu-control';
import { PreferencesStore } from '../../core/platform/preferences/preferences-store';
import { AuthentificationService } from '../../core/session/authentification.service';
import { VestraneAnalyticsService } from '../../core/statistics/vestrane-analytics.service';
import { GalleryModule } from './gallery.module';
import { WebservicePhotoService } from '../../shared/photos/webservice-photo.service';
import { FakeCamera } from '../../../testing/fake-camera';
import { FakeToastController } from '../../../testing/fake-toast-controller';
import {
  FakeKeyboardEvents,
  FakeMenuControl,
  FakeOverlayController,
  FakeSession,
  MemoryDataFiles,
  loadFrenchTable,
  provideFrenchTable,
} from '../../../testing/frame-fakes';
import { FakeDevicePlatform, MemoryPreferencesStore } from '../../../testing/memory-stores';
import { ObjectUrlRecorder } from '../../../testing/object-url-recorder';
import { RecordingLogger } from '../../../testing/recording-logger';
import { RecordingAnalytics } from '../../../testing/recording-analytics';
import { FakePhotosApi } from '../../../testing/fake-photos-api';

/** Ionic's navigation controller as far as the gallery uses it. */
export class FakeNavController {
  /**
   * Addresses in call order, repeats included.
   */
  readonly back: string[] = [];
  async navigateBack(url: string): Promise<boolean> {
    this.back.push(url);
    // Resolves like a successful navigation, but the router is not touched and its URL stays as it
    // was.
    return true;
  }
}

/**
 * Target of the catch-all route, so that navigating to an address no earlier route matches
 * succeeds instead of rejecting.
 */
@Component({ selector: 'app-elsewhere', template: '', standalone: false })
class ElsewherePage {}

export interface GalleryBed {
  /**
   * Requests stay open until the spec answers them, which lets it look at the screen in between.
   */
  api: FakePhotosApi;
  camera: FakeCamera;
  /**
   * Popovers and modals are recorded by separate instances, so opening one kind never counts as
   * the other.
   */
  popovers: FakeOverlayController;
  modals: FakeOverlayController;
  toasts: FakeToastController;
  analytics: RecordingAnalytics;
  nav: FakeNavController;
  urls: ObjectUrlRecorder;
}

/** The gallery section with its frame, over fakes; `extra` providers come last. */
export function setUpGallery(extra: (Provider | EnvironmentProviders)[] = []): GalleryBed {
  // A new set on each call keeps recorded calls from leaking between tests; it exists before the
  // providers because they refer to these instances.
  const bed: GalleryBed = {
    api: new FakePhotosApi(),
    camera: new FakeCamera(),
    popovers: new FakeOverlayController(),
    modals: new FakeOverlayController(),
    toasts: new FakeToastController(),
    analytics: new RecordingAnalytics(),
    nav: new FakeNavController(),
    urls: new ObjectUrlRecorder().install(),
  };
  // For a token provided twice Angular keeps the last provider, so an entry of `extra` replaces
  // the fake registered above it.
  TestBed.configureTestingModule({
    imports: [GalleryModule],
    declarations: [ElsewherePage],
    providers: [
      provideFrenchTable(),
      provideRouter([{ path: '**', component: ElsewherePage }]),
      { provide: WebservicePhotoService, useValue: bed.api },
      { provide: PhotoCamera, useValue: bed.camera },
      { provide: DataFiles, useValue: new MemoryDataFiles() },
      { provide: PreferencesStore, useValue: new MemoryPreferencesStore() },
      { provide: DevicePlatform, useValue: new FakeDevicePlatform('android', true) },
      { provide: PopoverController, useValue: bed.popovers },
      { provide: ModalController, useValue: bed.modals },
      { provide: ToastController, useValue: bed.toasts },
      { provide: NavController, useValue: bed.nav },
      { provide: VestraneAnalyticsService, useValue: bed.analytics },
      { provide: AuthentificationService, useValue: new FakeSession() },
      { provide: MenuControl, useValue: new FakeMenuControl() },
      { provide: KeyboardEvents, useValue: new FakeKeyboardEvents() },
      { provide: LoggerService, useValue: new RecordingLogger() },
      ...extra,
    ],
  });
  // Injecting creates the test module, after which TestBed refuses further configuration; this
  // therefore has to follow the call above.
  loadFrenchTable(TestBed.inject(TranslateService));
  return bed;
}

/** Base64 of a few bytes that stand for a thumbnail. */
export const thumbnail = (n: number): string => btoa(String.fromCharCode(0xff, 0xd8, n));

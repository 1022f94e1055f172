import { EnvironmentInjector, createEnvironmentInjector, importProvidersFrom, inject } from '@angular/core';
import { DevicePlatform } from '../../../core/platform/device/device-platform';

export const PHOTO_PICKER_HOOK = 'quorelleOpenPhotoPicker';

/** What the picker closed with; "nothing" stands for no value. */
export interface PickerHookResult {
  closedWith: unknown;
}

/**
 * Browser builds only: exposes on `window` a way to open the photo picker as the follow-up, review
 * and assistance screens do, from a section of its own, so that end-to-end tests can drive it.
 */
export function installPhotoPickerHook(): void {
  if (inject(DevicePlatform).isNative) {
    return;
  }
  const root = inject(EnvironmentInjector);
  let section: Promise<EnvironmentInjector> | null = null;
  const sectionInjector = (): Promise<EnvironmentInjector> => {
    section ??= Promise.all([import('../../shared.module'), import('./photo-modal.module')]).then(
      ([{ SharedModule }, { PhotoModalModule }]) =>
        createEnvironmentInjector([importProvidersFrom(SharedModule, PhotoModalModule)], root, 'photo picker'),
    );
    return section;
  };
  const open = async (): Promise<PickerHookResult> => {
    const injector = await sectionInjector();
    // Loaded here, not with the app: the package's index or the popover code would join the first chunk.
    const [{ PhotoModalComponent }, { PopoverController }] = await Promise.all([
      import('./photo-modal.component'),
      import('@ionic/angular/popover-controller'),
    ]);
    const popover = await injector.get(PopoverController).create({
      component: PhotoModalComponent,
      componentProps: { photos: [], trigger: 'show-popover' },
    });
    await popover.present();
    const { data } = await popover.onWillDismiss();
    return { closedWith: data === undefined ? 'nothing' : data };
  };
  Object.defineProperty(window, PHOTO_PICKER_HOOK, { value: open, configurable: true });
}

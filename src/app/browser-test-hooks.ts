// First: the record of page errors starts before the rest of the app's code runs.
import './page-errors-test-hook';
import { EnvironmentProviders, provideAppInitializer } from '@angular/core';
import { installPdfDialogHook } from './shared/pdf-popup-modal/pdf-dialog-test-hook';
import { installSelectionHook } from './shared/selection/selection-test-hook';
import { installPhotoPickerHook } from './shared/photos/photo-modal/photo-picker-test-hook';

/**
 * The hooks through which the end-to-end tests drive the browser build. The phone build replaces this
 * file with one that installs none (angular.json), so that their code stays out of its first chunk.
 */
export function browserTestHooks(): EnvironmentProviders[] {
  return [
    provideAppInitializer(installPdfDialogHook),
    provideAppInitializer(installPhotoPickerHook),
    provideAppInitializer(installSelectionHook),
  ];
}

import { Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { LoggerService } from '../../core/logger/logger.service';
import { DevicePlatform } from '../../core/platform/device/device-platform';
import { SelectionStorageService } from './selection-storage.service';

export const SELECTION_HOOK = 'quorelleStartSelection';

/**
 * Browser builds only: exposes on `window` the start of a patient-then-wound selection as the
 * screens that offer one start it (record the origin, open the patient step in place of the
 * current screen), so that end-to-end tests can run the selection on its own.
 */
export function installSelectionHook(): void {
  if (inject(DevicePlatform).isNative) {
    return;
  }
  const injector = inject(Injector);
  const start = async (origin: string): Promise<boolean> => {
    injector.get(SelectionStorageService).setFromWhere(origin);
    return injector
      .get(Router)
      .navigateByUrl('/select/select-patient', { replaceUrl: true })
      .catch((err: unknown) => {
        injector.get(LoggerService).error(err);
        return false;
      });
  };
  Object.defineProperty(window, SELECTION_HOOK, { value: start, configurable: true });
}

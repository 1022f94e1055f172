import { DestroyRef, Signal, inject, signal } from '@angular/core';
import { LoggerService } from '../../core/logger/logger.service';
import { KeyboardEvents, RemoveListener } from '../../core/platform/keyboard/keyboard-events';

/**
 * Whether the on-screen keyboard is open, followed until the calling component is destroyed.
 * Call it in an injection context (a field initialiser or the constructor).
 */
export function keyboardOpenSignal(): Signal<boolean> {
  const keyboard = inject(KeyboardEvents);
  const logger = inject(LoggerService);
  const open = signal(false);
  const removers: RemoveListener[] = [];
  let destroyed = false;
  const removeAll = () => removers.splice(0).forEach((remove) => remove());
  inject(DestroyRef).onDestroy(() => {
    destroyed = true;
    removeAll();
  });
  const follow = async () => {
    try {
      removers.push(await keyboard.onWillShow(() => open.set(true)));
      removers.push(await keyboard.onWillHide(() => open.set(false)));
      // Destroyed while the listeners were being registered.
      if (destroyed) {
        removeAll();
      }
    } catch (err) {
      logger.error(err);
    }
  };
  void follow();
  return open.asReadonly();
}

/*
 * Checks that `keyboardOpenSignal` follows the keyboard's show and hide events and leaves no
 * listener behind. Each test calls it inside a small injector of its own, which plays the part of
 * the component: destroying that injector runs the `DestroyRef` callback. The listeners are
 * registered asynchronously, so the tests wait before they act or count.
 */
import { Injector, createEnvironmentInjector, EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoggerService } from '../../core/logger/logger.service';
import { KeyboardEvents, RemoveListener } from '../../core/platform/keyboard/keyboard-events';
import { FakeKeyboardEvents } from '../../../testing/frame-fakes';
import { RecordingLogger } from '../../../testing/recording-logger';
import { keyboardOpenSignal } from './keyboard-open';
import { settle } from '../../../testing/settle';

describe('keyboardOpenSignal', () => {
  let logger: RecordingLogger;

  function follow(keyboard: KeyboardEvents) {
    const injector = createEnvironmentInjector(
      [
        { provide: KeyboardEvents, useValue: keyboard },
        { provide: LoggerService, useValue: logger },
      ],
      TestBed.inject(EnvironmentInjector),
    );
    const open = runInInjectionContext(injector as Injector, () => keyboardOpenSignal());
    return { open, destroy: () => injector.destroy() };
  }

  beforeEach(() => (logger = new RecordingLogger()));

  it('follows the keyboard and lets go of it when destroyed', async () => {
    const keyboard = new FakeKeyboardEvents();
    const { open, destroy } = follow(keyboard);
    // Hiding is listened to only after the registration for showing has resolved, so both must be
    // done before the fake fires.
    await settle();
    keyboard.show();
    expect(open()).toBe(true);
    keyboard.hide();
    expect(open()).toBe(false);
    destroy();
    expect(keyboard.listeners).toBe(0);
  });

  it('lets go of listeners registered after an early destruction, and logs a refusal', async () => {
    const keyboard = new FakeKeyboardEvents();
    const early = follow(keyboard);
    // Destroyed before the first `await` has resumed: the list of removers is still empty, and
    // `follow` has to clear it itself after the second registration.
    early.destroy();
    await vi.waitFor(() => expect(keyboard.listeners).toBe(0));
    // Counted a second time after a pause, so that a listener added late would show.
    await settle();
    expect(keyboard.listeners).toBe(0);

    // The refusal comes from the first registration, so the one for hiding is never tried; the
    // error ends in the logger and the signal keeps its initial false.
    const refusing = new (class extends FakeKeyboardEvents {
      override async onWillShow(): Promise<RemoveListener> {
        throw new Error('no keyboard plugin');
      }
    })();
    const { open } = follow(refusing);
    await vi.waitFor(() => expect(logger.text()).toContain('no keyboard plugin'));
    expect(open()).toBe(false);
  });
});

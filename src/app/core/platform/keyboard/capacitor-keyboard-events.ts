/*
 * Forwards the native keyboard's announcements to a listener called without arguments. The remover
 * is available once registration has resolved, and it does not wait for the native removal.
 */
import { Keyboard } from '@capacitor/keyboard';
import { KeyboardEvents, RemoveListener } from './keyboard-events';

export class CapacitorKeyboardEvents extends KeyboardEvents {
  async onWillShow(listener: () => void): Promise<RemoveListener> {
    const handle = await Keyboard.addListener('keyboardWillShow', () => listener());
    return () => void handle.remove();
  }

  async onWillHide(listener: () => void): Promise<RemoveListener> {
    const handle = await Keyboard.addListener('keyboardWillHide', () => listener());
    return () => void handle.remove();
  }
}

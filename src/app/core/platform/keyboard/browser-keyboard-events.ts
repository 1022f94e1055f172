import { KeyboardEvents, RemoveListener } from './keyboard-events';

/** Desktop browsers have no on-screen keyboard to announce. */
export class BrowserKeyboardEvents extends KeyboardEvents {
  async onWillShow(_listener: () => void): Promise<RemoveListener> {
    return () => undefined;
  }

  async onWillHide(_listener: () => void): Promise<RemoveListener> {
    return () => undefined;
  }
}

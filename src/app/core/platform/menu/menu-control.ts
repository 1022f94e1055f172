/** The app's one side menu. */
export abstract class MenuControl {
  abstract enable(enabled: boolean): Promise<void>;
  abstract swipeGesture(enabled: boolean): Promise<void>;
  abstract open(): Promise<void>;
  abstract close(): Promise<void>;
}

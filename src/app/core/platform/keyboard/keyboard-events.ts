/** Removes a listener registered with `KeyboardEvents`. */
export type RemoveListener = () => void;

/** The on-screen keyboard's show and hide announcements. */
export abstract class KeyboardEvents {
  abstract onWillShow(listener: () => void): Promise<RemoveListener>;
  abstract onWillHide(listener: () => void): Promise<RemoveListener>;
}

/** Locks the screen orientation. */
export abstract class ScreenOrientationService {
  abstract lockPortrait(): Promise<void>;
}

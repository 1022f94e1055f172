import { ScreenOrientationService } from './screen-orientation-service';

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

/** Browsers lock only in full screen; elsewhere the lock is refused, which callers ignore. */
export class BrowserScreenOrientation extends ScreenOrientationService {
  async lockPortrait(): Promise<void> {
    const orientation = globalThis.screen?.orientation as unknown as LockableOrientation | undefined;
    if (!orientation?.lock) {
      throw new Error('Orientation lock unavailable');
    }
    await orientation.lock('portrait');
  }
}

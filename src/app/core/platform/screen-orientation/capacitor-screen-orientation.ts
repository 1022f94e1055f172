/*
 * Locks the screen to portrait through Capacitor's plugin; a refused lock rejects the returned
 * promise.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { ScreenOrientationService } from './screen-orientation-service';

export class CapacitorScreenOrientation extends ScreenOrientationService {
  lockPortrait(): Promise<void> {
    return ScreenOrientation.lock({ orientation: 'portrait' });
  }
}

/*
 * Registers six Ionicons under their kebab-case names through addIcons, so that templates can
 * refer to them by name; ReviewStepsModule calls it from its constructor.
 */
import { addIcons } from 'ionicons';
import {
  calendarOutline,
  cameraOutline,
  closeCircleOutline,
  helpCircleOutline,
  imageOutline,
  trashOutline,
} from 'ionicons/icons';

/** The icons of the review wizard's steps. */
export function registerReviewIcons(): void {
  addIcons({
    'calendar-outline': calendarOutline,
    'camera-outline': cameraOutline,
    'close-circle-outline': closeCircleOutline,
    'help-circle-outline': helpCircleOutline,
    'image-outline': imageOutline,
    'trash-outline': trashOutline,
  });
}

/*
 * Makes a fixed set of Ionicons drawings available under their kebab-case names. The drawings are
 * imported one by one and handed to `addIcons`, whose registry is shared by the whole page, so a
 * template or a toast option can then name an icon by a plain string.
 */
import { addIcons } from 'ionicons';
import {
  alertCircleOutline,
  alertOutline,
  arrowBackOutline,
  browsersOutline,
  checkmarkCircleOutline,
  checkmarkOutline,
  chevronForwardOutline,
  close,
  closeCircleOutline,
  closeOutline,
  createOutline,
  lockClosedOutline,
  lockOpenOutline,
  menuOutline,
  addOutline,
  calendarOutline,
  newspaperOutline,
  trashOutline,
  searchOutline,
} from 'ionicons/icons';

/** Registers, once at start, the icons the app names in its templates and toasts. */
export function registerAppIcons(): void {
  // Each key is the name an `ion-icon` asks for; `close` needs no quoted key because its import
  // has the same name. `registerListIcons` registers two of these names again with the same
  // drawings, so the order of the two calls does not matter.
  addIcons({
    'alert-circle-outline': alertCircleOutline,
    'alert-outline': alertOutline,
    'arrow-back-outline': arrowBackOutline,
    'browsers-outline': browsersOutline,
    'checkmark-circle-outline': checkmarkCircleOutline,
    'checkmark-outline': checkmarkOutline,
    'chevron-forward-outline': chevronForwardOutline,
    close,
    'close-circle-outline': closeCircleOutline,
    'close-outline': closeOutline,
    'create-outline': createOutline,
    'lock-closed-outline': lockClosedOutline,
    'lock-open-outline': lockOpenOutline,
    'menu-outline': menuOutline,
    'add-outline': addOutline,
    'calendar-outline': calendarOutline,
    'newspaper-outline': newspaperOutline,
    'trash-outline': trashOutline,
    'search-outline': searchOutline,
  });
}

/*
 * Adds the listed icons to the Ionicons registry, so that once the function has run, ion-icon
 * elements can draw them by name.
 */
import { addIcons } from 'ionicons';
import {
  addCircleOutline,
  calendar,
  chevronForwardOutline,
  closeOutline,
  createOutline,
  personAddOutline,
} from 'ionicons/icons';

/** The icons of the prescription screens. */
export function registerPrescriptionIcons(): void {
  addIcons({
    'add-circle-outline': addCircleOutline,
    calendar,
    'chevron-forward-outline': chevronForwardOutline,
    'close-outline': closeOutline,
    'create-outline': createOutline,
    'person-add-outline': personAddOutline,
  });
}

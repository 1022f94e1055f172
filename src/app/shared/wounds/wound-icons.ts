import { addIcons } from 'ionicons';
import {
  addCircleOutline,
  calendarOutline,
  chevronBackOutline,
  chevronForwardOutline,
  closeOutline,
  personAddOutline,
  searchOutline,
} from 'ionicons/icons';

/** The icons of the wound screens, the new-wound panel and their floating buttons. */
export function registerWoundIcons(): void {
  addIcons({
    'add-circle-outline': addCircleOutline,
    'calendar-outline': calendarOutline,
    'chevron-back-outline': chevronBackOutline,
    'chevron-forward-outline': chevronForwardOutline,
    'close-outline': closeOutline,
    'person-add-outline': personAddOutline,
    'search-outline': searchOutline,
  });
}

import { addIcons } from 'ionicons';
import { calendarOutline, cameraOutline, createOutline, star, starOutline, trashOutline } from 'ionicons/icons';

/** Registers the icons of the assistance screens, once the section is loaded. */
export function registerAssistanceIcons(): void {
  addIcons({
    'calendar-outline': calendarOutline,
    'camera-outline': cameraOutline,
    'create-outline': createOutline,
    star,
    'star-outline': starOutline,
    'trash-outline': trashOutline,
  });
}

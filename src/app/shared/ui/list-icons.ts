import { addIcons } from 'ionicons';
import { chevronForward, chevronForwardOutline, filterOutline, searchOutline } from 'ionicons/icons';

/** The icons of the news, event and contact lists and of their bottom bars. */
export function registerListIcons(): void {
  addIcons({
    'chevron-forward': chevronForward,
    'chevron-forward-outline': chevronForwardOutline,
    'filter-outline': filterOutline,
    'search-outline': searchOutline,
  });
}

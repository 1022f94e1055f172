import { addIcons } from 'ionicons';
import {
  chevronDownOutline,
  chevronUpOutline,
  personAddOutline,
  searchOutline,
  shareOutline,
  shareSocialOutline,
  trendingUpOutline,
} from 'ionicons/icons';

/** The icons of the patient, colleague and selection screens, registered when a section loads. */
export function registerPatientIcons(): void {
  addIcons({
    'chevron-down-outline': chevronDownOutline,
    'chevron-up-outline': chevronUpOutline,
    'person-add-outline': personAddOutline,
    'search-outline': searchOutline,
    'share-outline': shareOutline,
    'share-social-outline': shareSocialOutline,
    'trending-up-outline': trendingUpOutline,
  });
}

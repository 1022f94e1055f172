export interface InformationTile {
  label: string;
  /** Picture under assets/images/quorassistance/. */
  icon: string;
}

/** The four information tiles of the assistance home, in the order of the popover's `buttonId`. */
export const INFORMATION_TILES: readonly InformationTile[] = [
  { label: 'APP.QUORASSISTANCE.ACTIVITIES.IR', icon: 'nurse' },
  { label: 'APP.QUORASSISTANCE.ACTIVITIES.ADVICE', icon: 'advice' },
  { label: 'APP.QUORASSISTANCE.ACTIVITIES.24H', icon: 'clock' },
  { label: 'APP.QUORASSISTANCE.ACTIVITIES.SECURE', icon: 'secure' },
];

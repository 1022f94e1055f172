import { Protocol } from './review.model';

/** The ten fields of a care protocol with their labels, in screen and body order. */
export const PROTOCOL_LABELS: readonly { field: keyof Protocol; label: string }[] = [
  { field: 'clean', label: 'Nettoyage' },
  { field: 'antisepsis', label: 'Antisepsie' },
  { field: 'analgesia', label: 'Analgésie' },
  { field: 'topicalAnalgesia', label: 'Analgésie topique' },
  { field: 'periwoundCare', label: 'Soins péri-lésionnels' },
  { field: 'primaryBandage', label: 'Pansement primaire' },
  { field: 'secondaryBandage', label: 'Pansement secondaire' },
  { field: 'renewalFrequency', label: 'Fréquence de renouvellement' },
  { field: 'fixation', label: 'Fixation' },
  { field: 'other', label: 'Autre (à préciser)' },
];

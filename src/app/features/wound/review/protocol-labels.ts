import { Protocol } from './review.model';

/** The ten fields of a care protocol with their label keys, in screen and body order. */
export const PROTOCOL_LABELS: readonly { field: keyof Protocol; label: string }[] = [
  { field: 'clean', label: 'APP.PATIENT.WOUND_REVIEW.PROTOCOL.CLEAN' },
  { field: 'antisepsis', label: 'APP.PATIENT.WOUND_REVIEW.PROTOCOL.ANTISEPSIS' },
  { field: 'analgesia', label: 'APP.PATIENT.WOUND_REVIEW.PROTOCOL.ANALGESIA' },
  { field: 'topicalAnalgesia', label: 'APP.PATIENT.WOUND_REVIEW.PROTOCOL.TOPICAL_ANALGESIA' },
  { field: 'periwoundCare', label: 'APP.PATIENT.WOUND_REVIEW.PROTOCOL.PERIWOUND_CARE' },
  { field: 'primaryBandage', label: 'APP.PATIENT.WOUND_REVIEW.PROTOCOL.PRIMARY_BANDAGE' },
  { field: 'secondaryBandage', label: 'APP.PATIENT.WOUND_REVIEW.PROTOCOL.SECONDARY_BANDAGE' },
  { field: 'renewalFrequency', label: 'APP.PATIENT.WOUND_REVIEW.PROTOCOL.RENEWAL_FREQUENCY' },
  { field: 'fixation', label: 'APP.PATIENT.WOUND_REVIEW.PROTOCOL.FIXATION' },
  { field: 'other', label: 'APP.PATIENT.WOUND_REVIEW.PROTOCOL.OTHER' },
];

/** Names of the usage-statistics trackers, as sent in `name`. */
export const AnalyticTracker = {
  startSessionEvent: 'startSession',
  openRubEvent: 'openRub',
  openProductEvent: 'openProduct',
  prescribeProductEvent: 'createPrescriptionProduct',
  createPatientEvent: 'createPatient',
  createPhotoEvent: 'createPhoto',
  createPrescriptionEvent: 'createPrescription',
  sessionTiming: 'session',
  openNewsEvent: 'openNews',
  openEventsEvent: 'openEvents',
  openWoundAssessmentEvent: 'openWoundAssessment',
  createReviewEvent: 'createReview',
  openWoundInformation: 'openWoundInformation',
} as const;

/**
 * The union of the values above ('startSession', 'openRub' and so on), not of the keys. It follows
 * the object by itself, and needs `as const` there: without it the type would widen to string.
 */
export type AnalyticTrackerName = (typeof AnalyticTracker)[keyof typeof AnalyticTracker];

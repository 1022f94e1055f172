import { AnalyticTrackerName } from './analytic-tracker';

/** What a screen attaches to a tracker. */
export type TrackerValues = { id: string | number } | { name: string };

/** One usage-statistics entry. */
export interface Tracker {
  type: 'event' | 'timing';
  name: AnalyticTrackerName;
  /** Whole seconds since 1970. */
  date: number;
  values?: TrackerValues;
}

/** One batch of trackers of a statistics session. */
export interface Stat {
  sessionId: string;
  uuid: string | null;
  appVersion: string;
  trackers: Tracker[];
}

import { WoundFollow, WoundFollowPhoto } from '../../../../shared/wounds/wound.model';
import { calendarDay, displayDay } from '../../../../shared/wounds/wound-dates';

/**
 * Oldest first by calendar day, in place. The sort is stable, so follow-ups of one day keep the
 * order of the answer; a follow-up without a readable day stays where the others leave it.
 */
export function sortFollowUps(follows: WoundFollow[]): WoundFollow[] {
  return follows.sort((a, b) => {
    const x = calendarDay(a.creationDate) ?? '';
    const y = calendarDay(b.creationDate) ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** Reads a translation key, with its parameters, as the screen shows it. */
export type Translate = (key: string, params?: Record<string, unknown>) => string;

/** The caption between the arrows, for the follow-up at `index` among `count`. */
export function followCaption(follows: readonly WoundFollow[], index: number, t: Translate): string {
  const count = follows.length;
  if (count === 0) {
    return '';
  }
  if (count === 1) {
    return t('APP.PATIENT.WOUND_FOLLOW.HISTORY.LAST');
  }
  if (index === count - 1) {
    return t('APP.PATIENT.WOUND_FOLLOW.HISTORY.LAST_OF', { count });
  }
  return t('APP.PATIENT.WOUND_FOLLOW.HISTORY.ON_DAY', { day: displayDay(follows[index]?.creationDate) });
}

/** The photo records of a follow-up for display: last listed first. */
export function shownPhotos(follow: WoundFollow | null | undefined): WoundFollowPhoto[] {
  return (follow?.photos ?? [])
    .filter((p): p is WoundFollowPhoto => typeof p === 'object' && p !== null)
    .slice()
    .reverse();
}

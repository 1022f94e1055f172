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

/** The caption between the arrows, for the follow-up at `index` among `count`. */
export function followCaption(follows: readonly WoundFollow[], index: number): string {
  const count = follows.length;
  if (count === 0) {
    return '';
  }
  if (count === 1) {
    return 'Dernier suivi effectué';
  }
  if (index === count - 1) {
    return `Dernier suivi effectué (${count})`;
  }
  return 'Suivi du ' + displayDay(follows[index]?.creationDate);
}

/** The photo records of a follow-up for display: last listed first. */
export function shownPhotos(follow: WoundFollow | null | undefined): WoundFollowPhoto[] {
  return (follow?.photos ?? [])
    .filter((p): p is WoundFollowPhoto => typeof p === 'object' && p !== null)
    .slice()
    .reverse();
}

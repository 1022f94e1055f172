import { GraphData, Wound, WoundFollow } from './wound.model';
import { displayDay } from './wound-dates';

/** A measurement read from its decimal text (or number); empty, missing or unreadable reads as 0. */
export function measure(value: unknown): number {
  if (value === null || value === undefined || value === '') {
    return 0;
  }
  const n = typeof value === 'number' ? value : Number(String(value).trim());
  return Number.isFinite(n) ? n : 0;
}

/** The area in cm², in full precision. */
export function area(follow: Pick<WoundFollow, 'length' | 'width'>): number {
  return measure(follow.length) * measure(follow.width);
}

const SHOWN = new Intl.NumberFormat('fr-FR', { maximumFractionDigits: 2, useGrouping: false });

/** A measurement as shown: at most two decimals, with the French decimal comma ("1,21"). */
export function shownMeasure(value: number): string {
  return SHOWN.format(value);
}

function series(wound: Wound, value: (f: WoundFollow) => number): GraphData {
  return {
    name: wound.name,
    series: (wound.woundfollows ?? []).map((f) => ({ name: displayDay(f.creationDate), value: value(f) })),
  };
}

/** One point per follow-up, in list order: its day and its area. */
export function areaSeries(wound: Wound): GraphData {
  return series(wound, area);
}

/** One point per follow-up, in list order: its day and its depth. */
export function depthSeries(wound: Wound): GraphData {
  return series(wound, (f) => measure(f.depth));
}

/** True when the follow-ups carry more than four distinct dates, compared as received. */
export function rotateTicks(wound: Wound): boolean {
  return new Set((wound.woundfollows ?? []).map((f) => f.creationDate)).size > 4;
}

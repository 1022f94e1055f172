import { Injectable, inject } from '@angular/core';
import { isValid, parseISO } from 'date-fns';
import { LoggerService } from '../../core/logger/logger.service';
import { StoredFlag } from './event.model';

/** The fields that decide whether a news item or event is shown. */
export interface PublicationFields {
  id: number;
  publicationDate: string | null | undefined;
  /** Absent on cached events, whose inactive rows are never stored. */
  active?: StoredFlag | null;
  deletedAt?: string | null;
}

/**
 * Whether cached news items and events are shown at a given moment. The cache keeps items that
 * are published or withdrawn in the future; this test is applied each time items are read.
 * A date that cannot be read never hides an item: it is logged and ignored.
 */
@Injectable({ providedIn: 'root' })
export class PublicationStateService {
  private readonly logger = inject(LoggerService);

  /** Published at or before `now`, active, and not yet withdrawn. */
  isShown(item: PublicationFields, now: Date): boolean {
    if (!this.isActive(item)) {
      return false;
    }
    const published = this.readDate(item, 'publicationDate', item.publicationDate);
    if (published && published.getTime() > now.getTime()) {
      return false;
    }
    const withdrawn = this.readDate(item, 'deletedAt', item.deletedAt);
    return !withdrawn || withdrawn.getTime() > now.getTime();
  }

  /** Withdrawn for good: switched off, or its withdrawal date has passed. Such items leave the cache. */
  isWithdrawn(item: PublicationFields, now: Date): boolean {
    if (!this.isActive(item)) {
      return true;
    }
    const withdrawn = this.readDate(item, 'deletedAt', item.deletedAt);
    return !!withdrawn && withdrawn.getTime() <= now.getTime();
  }

  private isActive(item: PublicationFields): boolean {
    if (!('active' in item) || item.active === undefined) {
      return true;
    }
    return item.active === true || (typeof item.active === 'number' && item.active !== 0);
  }

  /** The date as a point in time; null when empty or unreadable (the latter is logged). */
  private readDate(item: PublicationFields, field: string, text: string | null | undefined): Date | null {
    if (text === null || text === undefined || text === '') {
      return null;
    }
    const date = typeof text === 'string' ? parseISO(text) : new Date(NaN);
    if (!isValid(date)) {
      this.logger.log(`Date illisible (${field}) pour l'élément ${item.id} : ${String(text)}`);
      return null;
    }
    return date;
  }
}

/*
 * Gathers usage trackers in one in-memory batch and posts a copy of it when a flush finds more
 * than three. Recording an event first makes sure that a session exists; starting one replaces the
 * batch and opens it with a tracker of its own. A flush empties the batch but keeps its session,
 * so later events go out under the same `sessionId`. A failed post is only logged, and its
 * trackers are not put back.
 */
import { Injectable, inject } from '@angular/core';
import { v4 as uuidv4 } from 'uuid';
import { LoggerService } from '../logger/logger.service';
import { SecureStore } from '../platform/secure-store/secure-store';
import { AuthentificationService } from '../session/authentification.service';
import { AnalyticTracker, AnalyticTrackerName } from './analytic-tracker';
import { StatisticsPoster } from './statistics-poster';
import { Stat, Tracker, TrackerValues } from './stat.model';

const DEBUG = 'VestraneAnalyticsService::debug - ';
/** A flush posts only above this many trackers. */
const FLUSH_THRESHOLD = 3;

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/** Usage statistics: screens record trackers into one batch, posted when a screen is left. */
@Injectable({ providedIn: 'root' })
export class VestraneAnalyticsService {
  private readonly api = inject(StatisticsPoster);
  private readonly secureStore = inject(SecureStore);
  private readonly logger = inject(LoggerService);
  private readonly appVersion = inject(AuthentificationService).appVersion;
  private readonly debug = true;

  private userId: string | null = this.secureStore.get('uuid');
  private curBatch: Stat | null = null;

  /** Records one tracker; nothing is sent here. */
  event(name: AnalyticTrackerName, values?: TrackerValues): void {
    // Comes first because it creates the batch when there is none; otherwise the push below would
    // be skipped silently.
    this.checkSession();
    const tracker: Tracker = { type: 'event', name, date: nowSeconds() };
    if (values !== undefined) {
      tracker.values = values;
    }
    this.curBatch?.trackers.push(tracker);
    this.trace('event ' + name + (values ? ' ' + JSON.stringify(values) : ''));
  }

  /** The flush: above three trackers, appends the session timing, posts the batch and empties it. */
  suppressTracker(): void {
    const batch = this.curBatch;
    if (!batch) {
      return;
    }
    if (batch.trackers.length <= FLUSH_THRESHOLD) {
      this.trace('flush skipped, ' + batch.trackers.length + ' tracker(s) waiting');
      return;
    }
    // Added after the threshold check, so it never counts towards it: three trackers stay, four
    // leave as five.
    batch.trackers.push({ type: 'timing', name: AnalyticTracker.sessionTiming, date: nowSeconds() });
    // A separate object with its own list, so that emptying the batch and recording new events
    // cannot change what is being sent.
    const sent: Stat = {
      sessionId: batch.sessionId,
      uuid: this.secureStore.get('uuid') ?? this.userId,
      appVersion: batch.appVersion,
      trackers: [...batch.trackers],
    };
    batch.trackers = [];
    this.trace('flush, ' + sent.trackers.length + ' tracker(s) posted');
    this.api.postAnalytics(sent).subscribe({
      next: (answer) => this.logger.log(DEBUG + 'ELEMENTS ENVOYES AU BACK POUR LES STATS : ', answer),
      error: (error: unknown) => this.logger.log(DEBUG + 'ERREUR LORS DE L ENVOIE DES STATS : ' + safeJson(error)),
    });
  }

  getCurBatch(): Stat | null {
    return this.curBatch;
  }

  hasSession(): boolean {
    return this.curBatch !== null;
  }

  /**
   * Waiting trackers of the former session are dropped, not posted. A null `id` is accepted and
   * leaves the session open to replacement once an identifier is stored.
   */
  startSession(id: string | null): void {
    this.userId = id;
    if (this.curBatch) {
      this.trace('session replaced, ' + this.curBatch.trackers.length + ' tracker(s) dropped');
    }
    this.curBatch = { sessionId: uuidv4(), uuid: id, appVersion: this.appVersion, trackers: [] };
    this.curBatch.trackers.push({ type: 'event', name: AnalyticTracker.startSessionEvent, date: nowSeconds() });
    this.trace('session started');
  }

  private checkSession(): void {
    const stored = this.secureStore.get('uuid');
    // Only the change from no identifier to a stored one renews a running session; going from one
    // identifier to another does not.
    const needed = this.curBatch === null || (this.userId === null && stored !== null);
    this.trace('session check' + (needed ? ': new session' : ''));
    if (needed) {
      this.startSession(this.userId ?? stored);
    }
  }

  private trace(line: string): void {
    if (this.debug) {
      this.logger.log(DEBUG + line);
    }
  }
}

/**
 * `JSON.stringify` throws on circular values and returns undefined for undefined itself; both
 * cases fall back to `String`, so logging an error cannot fail on them.
 */
function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

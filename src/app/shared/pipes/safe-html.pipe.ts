import { ChangeDetectorRef, Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { LoggerService } from '../../core/logger/logger.service';
import { containHtml } from './contained-html';

type Cleaner = (html: string) => string;

/** The HTML cleaner and its sanitiser library, loaded once, by the first screen that shows backend HTML. */
@Injectable({ providedIn: 'root' })
export class HtmlCleanerLoader {
  /** The cleaner once loaded, null before. */
  cleaner: Cleaner | null = null;
  private loading: Promise<Cleaner> | null = null;

  load(): Promise<Cleaner> {
    this.loading ??= import('./html-cleaner').then(
      (m) => (this.cleaner = m.cleanHtml),
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }
}

/**
 * Prepares backend HTML (event and news bodies) for insertion as markup. The cleaner loads with the
 * first screen that uses the pipe; until it is there the pipe gives nothing, then the screen is drawn
 * again. Computed again only when the text changes.
 */
@Pipe({ name: 'safeHtml', standalone: false, pure: false })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly logger = inject(LoggerService);
  private readonly changes = inject(ChangeDetectorRef, { optional: true });
  private readonly loader = inject(HtmlCleanerLoader);
  private last: { html: string; result: SafeHtml } | null = null;

  constructor() {
    this.loader.load().catch((error: unknown) => this.logger.error('Nettoyage du HTML indisponible', error));
  }

  transform(html: string | null | undefined): SafeHtml {
    const text = html ?? '';
    if (this.last?.html === text) {
      return this.last.result;
    }
    const cleaner = this.loader.cleaner;
    if (!cleaner) {
      this.loader.load().then(
        () => this.changes?.markForCheck(),
        () => undefined,
      );
      return '';
    }
    const prepared = containHtml(cleaner(text));
    this.logger.log('evenments:: pipe ' + JSON.stringify(prepared));
    // Only allowlist-cleaned markup is trusted; Angular's own pass would drop the inline styles.
    const result = this.sanitizer.bypassSecurityTrustHtml(prepared);
    this.last = { html: text, result };
    return result;
  }
}

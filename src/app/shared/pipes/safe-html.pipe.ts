import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { LoggerService } from '../../core/logger/logger.service';
import { containHtml } from './contained-html';
import { cleanHtml } from './html-cleaner';

/** Prepares backend HTML (event and news bodies) for insertion as markup. */
@Pipe({ name: 'safeHtml', standalone: false })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly logger = inject(LoggerService);

  transform(html: string | null | undefined): SafeHtml {
    const cleaned = cleanHtml(html ?? '');
    const prepared = containHtml(cleaned);
    // The size and the wrapper only: the body can be health data, never written to the console.
    this.logger.log('evenments:: pipe ' + JSON.stringify({ characters: cleaned.length, wrapper: 'div.safe-html' }));
    // Only allowlist-cleaned markup is trusted; Angular's own pass would drop the inline styles.
    return this.sanitizer.bypassSecurityTrustHtml(prepared);
  }
}

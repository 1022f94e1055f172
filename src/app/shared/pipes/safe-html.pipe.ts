import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { LoggerService } from '../../core/logger/logger.service';
import { cleanHtml } from './html-cleaner';

/** Prepares backend HTML (event and news bodies) for insertion as markup. */
@Pipe({ name: 'safeHtml', standalone: false })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly logger = inject(LoggerService);

  transform(html: string | null | undefined): SafeHtml {
    const cleaned = cleanHtml(html ?? '');
    this.logger.log('evenments:: pipe ' + JSON.stringify(cleaned));
    // Only allowlist-cleaned markup is trusted; Angular's own pass would drop the inline styles.
    return this.sanitizer.bypassSecurityTrustHtml(cleaned);
  }
}

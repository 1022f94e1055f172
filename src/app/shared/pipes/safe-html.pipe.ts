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
    const prepared = containHtml(cleanHtml(html ?? ''));
    this.logger.log('evenments:: pipe ' + JSON.stringify(prepared));
    // Only allowlist-cleaned markup is trusted; Angular's own pass would drop the inline styles.
    return this.sanitizer.bypassSecurityTrustHtml(prepared);
  }
}

import { Component, inject, signal } from '@angular/core';
import { PopoverController } from '@ionic/angular';
import { LoggerService } from '../../../core/logger/logger.service';
import { ALL, NewsType, TYPES } from '../news-types';

/** The popover's overlay id: it closes itself, never whatever overlay happens to be on top. */
export const NEWS_FILTER_POPOVER = 'news-filter';

/** The news type filter of the news list; each opening starts on "Tous". */
@Component({
  selector: 'app-pop-over-news',
  templateUrl: './pop-over-news.component.html',
  styleUrls: ['./pop-over-news.component.scss'],
  standalone: false,
})
export class PopOverNewsComponent {
  private readonly popoverController = inject(PopoverController);
  private readonly logger = inject(LoggerService);

  readonly selectType = signal(ALL);
  types: readonly NewsType[] = [];

  constructor() {
    this.getTypes();
  }

  getTypes(): void {
    this.types = TYPES;
  }

  closePopover(): void {
    this.close(undefined);
  }

  filter(): void {
    this.close(this.selectType());
  }

  private close(answer: string | undefined): void {
    this.popoverController
      .dismiss(answer, undefined, NEWS_FILTER_POPOVER)
      .catch((error: unknown) => this.logger.error(error));
  }
}

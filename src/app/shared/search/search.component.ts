import { AfterViewInit, Component, OnDestroy, computed, inject, input, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { LoggerService } from '../../core/logger/logger.service';
import { PLACEHOLDER_PICTURE } from '../models/placeholder-picture';
import { RowSizing } from '../ui/virtual-list/measured-rows.strategy';
import { SearchIndex } from './free-text-filter';
import { SEARCH_TYPES, SearchRow, SearchType } from './search-rows.model';
import { SearchTap, SearchViewRow, searchTexts, toViewRow } from './search-view-rows';

const FOCUS_DELAY_MS = 500;

/** A row of the list handed over, at its position in that list. */
interface SearchEntry {
  position: number;
  row: SearchRow;
  view: SearchViewRow;
}

/** The full-screen search over the rows a list screen already holds. */
@Component({
  selector: 'app-search',
  templateUrl: './search.component.html',
  styleUrls: ['./search.component.scss'],
  standalone: false,
})
export class SearchComponent implements AfterViewInit, OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);
  private readonly logger = inject(LoggerService);
  private readonly translate = inject(TranslateService);

  readonly data = input<readonly SearchRow[] | null | undefined>(undefined);
  readonly type = input<SearchType | string>('');

  readonly filterTerm = signal('');
  protected readonly placeholder = PLACEHOLDER_PICTURE;
  readonly searchInput = viewChild<IonSearchbar>('searchInput');

  protected readonly subtitleKey = computed(() => 'APP.SEARCH.SEARCH_BY.' + this.type().toUpperCase());
  /** The rows as drawn, with their search texts, made once per list: a keystroke only compares. */
  private readonly index = computed(() => {
    const type = this.type() as SearchType;
    const drawn = (this.data() ?? []).flatMap((row, position) => {
      const view = toViewRow(type, row);
      return view ? [{ position, row, view }] : [];
    });
    return new SearchIndex(drawn, ({ row, view }) => searchTexts(type, row, view));
  });
  protected readonly rows = computed<SearchEntry[]>(() => this.index().filter(this.filterTerm()));
  protected readonly sizing: RowSizing<SearchEntry> = {
    // A row is the same row, with its picture, whatever the search leaves around it.
    key: (entry) => entry.position,
    kind: (entry) => this.type() + ':' + entry.view.lines.length,
    estimate: 64,
  };

  private focusTimer: ReturnType<typeof setTimeout> | null = null;

  ngAfterViewInit(): void {
    this.focusTimer = setTimeout(() => {
      this.searchInput()
        ?.setFocus()
        .catch(() => undefined);
    }, FOCUS_DELAY_MS);
  }

  ngOnDestroy(): void {
    if (this.focusTimer) {
      clearTimeout(this.focusTimer);
    }
  }

  getPlaceholder(): string {
    const type = this.type();
    return (SEARCH_TYPES as readonly string[]).includes(type)
      ? this.translate.instant('APP.SEARCH.PLACEHOLDER.' + type.toUpperCase())
      : '';
  }

  close(elementId?: number): void {
    void this.modalController.dismiss(elementId ?? null);
  }

  protected onTap(tap: SearchTap): void {
    if (!tap) {
      return;
    }
    if ('closeWith' in tap) {
      this.close(tap.closeWith);
      return;
    }
    this.router.navigateByUrl(tap.navigate).catch((err: unknown) => this.logger.error(err));
    this.close();
  }
}

import { AfterViewInit, Component, OnDestroy, computed, inject, input, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { LoggerService } from '../../core/logger/logger.service';
import { filterRows } from './free-text-filter';
import { SEARCH_PLACEHOLDERS, SearchRow, SearchType } from './search-rows.model';
import { SearchTap, SearchViewRow, searchTexts, toViewRow } from './search-view-rows';

const FOCUS_DELAY_MS = 500;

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

  readonly data = input<readonly SearchRow[] | null | undefined>(undefined);
  readonly type = input<SearchType | string>('');

  readonly filterTerm = signal('');
  readonly searchInput = viewChild<IonSearchbar>('searchInput');

  protected readonly subtitleKey = computed(() => 'APP.SEARCH.SEARCH_BY.' + this.type().toUpperCase());
  protected readonly rows = computed<SearchViewRow[]>(() => {
    const type = this.type() as SearchType;
    const drawn = (this.data() ?? []).flatMap((row) => {
      const view = toViewRow(type, row);
      return view ? [{ row, view }] : [];
    });
    return filterRows(drawn, this.filterTerm(), ({ row, view }) => searchTexts(type, row, view)).map((d) => d.view);
  });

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
    return SEARCH_PLACEHOLDERS[this.type() as SearchType] ?? '';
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

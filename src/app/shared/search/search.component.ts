import {
  AfterViewInit,
  Component,
  OnDestroy,
  afterNextRender,
  computed,
  effect,
  inject,
  Injector,
  input,
  signal,
  viewChild,
} from '@angular/core';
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

/** How long one slice of the search index's preparation may run before the page gets a turn. */
const PREPARE_SLICE_MS = 8;

/** A row of the list handed over, at its position in that list; what it shows is made when first asked for. */
class SearchEntry {
  private shown: SearchViewRow | null = null;

  constructor(
    readonly position: number,
    readonly row: SearchRow,
    private readonly type: SearchType,
  ) {}

  get view(): SearchViewRow {
    // Every row of a known kind has a view.
    this.shown ??= toViewRow(this.type, this.row)!;
    return this.shown;
  }
}

/** Whether rows of this kind are drawn at all (each kind's rows are all drawn, or none). */
const drawsRows = (type: SearchType): boolean => toViewRow(type, {} as SearchRow) !== null;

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
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);

  readonly data = input<readonly SearchRow[] | null | undefined>(undefined);
  readonly type = input<SearchType | string>('');

  readonly filterTerm = signal('');
  protected readonly placeholder = PLACEHOLDER_PICTURE;
  readonly searchInput = viewChild<IonSearchbar>('searchInput');

  protected readonly subtitleKey = computed(() => 'APP.SEARCH.SEARCH_BY.' + this.type().toUpperCase());
  /**
   * The rows with their search texts, made once per list: a keystroke only compares. A row's view is
   * made when it is first drawn or read; the texts are read in slices once the dialog is open.
   */
  private readonly index = computed(() => {
    const type = this.type() as SearchType;
    const rows = this.data() ?? [];
    const entries = drawsRows(type) ? rows.map((row, position) => new SearchEntry(position, row, type)) : [];
    return new SearchIndex(entries, (entry) => searchTexts(type, entry.row, entry.view));
  });
  protected readonly rows = computed<SearchEntry[]>(() => this.index().filter(this.filterTerm()));
  protected readonly sizing: RowSizing<SearchEntry> = {
    // A row is the same row, with its picture, whatever the search leaves around it.
    key: (entry) => entry.position,
    // Rows of a kind have as many lines.
    kind: () => this.type(),
    estimate: 64,
  };

  private focusTimer: ReturnType<typeof setTimeout> | null = null;
  private prepareTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    // Once the dialog is drawn, the search texts are read a slice at a time.
    effect((onCleanup) => {
      const index = this.index();
      const ref = afterNextRender(() => this.prepareInSlices(index), { injector: this.injector });
      onCleanup(() => {
        ref.destroy();
        this.stopPreparing();
      });
    });
  }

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
    this.stopPreparing();
  }

  private prepareInSlices(index: SearchIndex<SearchEntry>): void {
    this.stopPreparing();
    const slice = (): void => {
      const end = performance.now() + PREPARE_SLICE_MS;
      this.prepareTimer = index.prepare(() => performance.now() < end) ? null : setTimeout(slice);
    };
    this.prepareTimer = setTimeout(slice);
  }

  private stopPreparing(): void {
    if (this.prepareTimer) {
      clearTimeout(this.prepareTimer);
      this.prepareTimer = null;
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

import { DestroyRef, Injector, Type, afterNextRender, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController, PopoverController } from '@ionic/angular';
import { LoggerService } from '../../core/logger/logger.service';
import { maskedAddress } from '../../core/routes/navigation-trace';
import { SearchComponent } from '../search/search.component';

/**
 * What the news and event lists share: the cached items read once, the rows on screen narrowed
 * from them, one dialog at a time (the search over every item, or a filter popover; a tap while one
 * is open does nothing, and a dialog that cannot open is logged), and a row opening its detail.
 * Create it in a screen's field initialiser.
 */
export class FeedList<T extends { id: number }> {
  private readonly modalController = inject(ModalController);
  private readonly popoverController = inject(PopoverController);
  private readonly router = inject(Router);
  private readonly logger = inject(LoggerService);
  private readonly injector = inject(Injector);
  private dialogOpen = false;
  private destroyed = false;

  /** Every shown item as read at creation; each filter starts from it. */
  all: T[] = [];
  /** The rows on screen; absent until the cache has answered. */
  readonly rows = signal<T[] | undefined>(undefined);
  /** False once a filter left no row: the no-result line shows instead. */
  readonly any = signal(true);
  /**
   * With nothing cached, the list waits for the feed's synchronisation: "running" until it has stored
   * the items, "failed" when it could not; "none" otherwise.
   */
  readonly firstSync = signal<'none' | 'running' | 'failed'>('none');

  constructor(
    private readonly type: 'news' | 'events',
    private readonly route: string,
  ) {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  /** Reads the items; false (logged) when the cache could not be read. */
  async read(items: () => Promise<T[]>): Promise<boolean> {
    let read: T[];
    try {
      read = await items();
    } catch (error) {
      this.logger.error(error);
      return false;
    }
    this.rows.set(read);
    this.all = [...read];
    return true;
  }

  /**
   * Reads the cached items and shows them; then synchronises the feed once they are drawn, for the
   * next opening. With nothing cached (a first visit that did not pass home), the synchronisation is
   * awaited and the items it stored are read and shown. `read` runs once the cache has been read.
   */
  async load(items: () => Promise<T[]>, sync: () => Promise<void>, read?: () => void): Promise<void> {
    if (!(await this.read(items))) {
      return;
    }
    read?.();
    const failed = (error: unknown) => this.logger.error(`Synchronisation ${this.type} impossible`, error);
    if (this.all.length > 0) {
      this.afterDrawn(() => void sync().catch(failed));
      return;
    }
    this.firstSync.set('running');
    try {
      await sync();
    } catch (error) {
      failed(error);
      this.firstSync.set('failed');
      return;
    }
    this.firstSync.set((await this.read(items)) ? 'none' : 'failed');
  }

  /** Runs `work` once the rows read are drawn, in a task of its own: the list's frame comes first. */
  afterDrawn(work: () => void): void {
    if (this.destroyed) {
      return;
    }
    afterNextRender(() => void setTimeout(work), { injector: this.injector });
  }

  narrow(kept: T[]): void {
    this.rows.set(kept);
    this.any.set(kept.length > 0);
  }

  /** The search dialog over the given items, until it starts closing. */
  search(items: T[]): Promise<void> {
    return this.oneDialog(async () => {
      const modal = await this.modalController.create({
        component: SearchComponent,
        componentProps: { data: items, type: this.type },
      });
      await modal.present();
      await modal.onWillDismiss();
    });
  }

  /** A filter popover; its answer, whatever it is, goes to `apply`. */
  filter<A>(component: Type<unknown>, id: string, apply: (answer: A | undefined) => void): Promise<void> {
    return this.oneDialog(async () => {
      const popover = await this.popoverController.create({ component, id });
      await popover.present();
      const { data } = await popover.onWillDismiss<A | undefined>();
      apply(data);
    });
  }

  open(id: number): void {
    const url = '/' + this.route + '/' + id;
    this.router
      .navigateByUrl(url)
      .catch((error: unknown) => this.logger.error('Navigation impossible vers ' + maskedAddress(url), error));
  }

  private async oneDialog(run: () => Promise<void>): Promise<void> {
    if (this.dialogOpen) {
      return;
    }
    this.dialogOpen = true;
    try {
      await run();
    } catch (error) {
      this.logger.error(error);
    } finally {
      this.dialogOpen = false;
    }
  }
}

import { inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { LoggerService } from '../../core/logger/logger.service';
import { SearchComponent } from '../search/search.component';

/**
 * A list screen's dialog opener: one dialog at a time (a tap while one is open does nothing), and a
 * dialog that cannot open is logged. Call it in an injection context.
 */
export function oneDialogAtATime(): (run: () => Promise<void>) => Promise<void> {
  const logger = inject(LoggerService);
  let open = false;
  return async (run) => {
    if (open) {
      return;
    }
    open = true;
    try {
      await run();
    } catch (error) {
      logger.error(error);
    } finally {
      open = false;
    }
  };
}

/** The search dialog over a feed's items, until it starts closing. */
export async function openFeedSearch(
  modalController: ModalController,
  data: unknown[],
  type: 'news' | 'events',
): Promise<void> {
  const modal = await modalController.create({ component: SearchComponent, componentProps: { data, type } });
  await modal.present();
  await modal.onWillDismiss();
}

import { inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { MenuControl } from './menu-control';

export const SIDE_MENU_ID = 'menu';

/** How long a close waits, at most, for the menu's slide to end. */
export const MENU_SLIDE_WAIT_MS = 1000;
const POLL_MS = 50;

export class IonicMenuControl extends MenuControl {
  private readonly menu = inject(MenuController);

  async enable(enabled: boolean): Promise<void> {
    await this.menu.enable(enabled, SIDE_MENU_ID);
  }

  async swipeGesture(enabled: boolean): Promise<void> {
    await this.menu.swipeGesture(enabled, SIDE_MENU_ID);
  }

  async open(): Promise<void> {
    await this.menu.open(SIDE_MENU_ID);
  }

  /** Closes the menu; a menu still sliding in ignores a close, so this one waits for the slide to end. */
  async close(): Promise<void> {
    for (let waited = 0; waited < MENU_SLIDE_WAIT_MS && (await this.menu.isAnimating()); waited += POLL_MS) {
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
    await this.menu.close(SIDE_MENU_ID);
  }
}

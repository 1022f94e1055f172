import { inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { MenuControl } from './menu-control';

export const SIDE_MENU_ID = 'menu';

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

  async close(): Promise<void> {
    await this.menu.close(SIDE_MENU_ID);
  }
}

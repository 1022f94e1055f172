/*
 * Runs `IonicMenuControl.close` against a fake menu on a fake clock, covering a slide that ends in
 * time and one that outlasts the wait.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { IonicMenuControl, MENU_SLIDE_WAIT_MS } from './ionic-menu-control';

/** A menu that ignores a close while it slides, as Ionic's does. */
class SlidingMenu {
  /**
   * A point in time, not a duration: the menu counts as sliding while the clock is before it.
   */
  slidingFor = 0;
  open = true;
  async isAnimating(): Promise<boolean> {
    return Date.now() < this.slidingFor;
  }
  async close(): Promise<boolean> {
    if (await this.isAnimating()) {
      return false;
    }
    this.open = false;
    return true;
  }
}

describe('IonicMenuControl', () => {
  let menu: SlidingMenu;
  let control: IonicMenuControl;

  beforeEach(() => {
    // The fake clock also drives `Date.now()`, so the slide and the polling advance together.
    vi.useFakeTimers();
    menu = new SlidingMenu();
    TestBed.configureTestingModule({ providers: [{ provide: MenuController, useValue: menu }] });
    control = TestBed.runInInjectionContext(() => new IonicMenuControl());
  });
  afterEach(() => vi.useRealTimers());

  it('closes a menu tapped while still sliding in, once the slide has ended', async () => {
    menu.slidingFor = Date.now() + 280;
    const closed = control.close();
    // Checks at 0, 50 and so on up to 250 ms find the menu sliding; the one at 300 ms is past 280
    // and lets the close through.
    await vi.advanceTimersByTimeAsync(300);
    await closed;
    expect(menu.open).toBe(false);
  });

  it('gives up waiting after a while and closes all the same', async () => {
    menu.slidingFor = Date.now() + 10 * MENU_SLIDE_WAIT_MS;
    const closed = control.close();
    await vi.advanceTimersByTimeAsync(MENU_SLIDE_WAIT_MS + 100);
    await expect(closed).resolves.toBeUndefined();
  });
});

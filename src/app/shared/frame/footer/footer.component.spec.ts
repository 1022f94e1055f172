/*
 * Drives the footer through a small host component, so that inputs, the projected panel and
 * emitted events pass through a real template. Session, menu and keyboard are fakes that the tests
 * steer and read, while Router, Location and SaveRouteService come from the injector. A test sets
 * host signals, renders with draw(), acts on the bar, then reads the DOM, the host's events or the
 * fakes' calls. The fakes have to be provided before the host is created, because the footer
 * injects them and registers its keyboard listeners on construction.
 */
import { Location } from '@angular/common';
import { Component, NgModule, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { KeyboardEvents } from '../../../core/platform/keyboard/keyboard-events';
import { MenuControl } from '../../../core/platform/menu/menu-control';
import { SaveRouteService } from '../../../core/save-route/save-route.service';
import { AuthentificationService } from '../../../core/session/authentification.service';
import { FakeKeyboardEvents, FakeMenuControl, FakeSession } from '../../../../testing/frame-fakes';
import { SharedModule } from '../../shared.module';
import { FooterEvent } from './footer.component';

@Component({
  template: `<app-footer
    [menuButton]="code()"
    typeModal="add-outline"
    [leftButtonIcon]="left()"
    [rightButtonIcon]="right()"
    [overrideBackButton]="override()"
    [allowGesture]="gesture()"
    (eventTriggered)="events.push($event)"
    ><div class="panel">panneau</div></app-footer
  >`,
  standalone: false,
})
class HostComponent {
  /**
   * Undefined matches no layout, so the bar has no slots until a test passes a code to draw().
   */
  readonly code = signal<number | undefined>(undefined);
  readonly left = signal<string | undefined>('search-outline');
  readonly right = signal<string | undefined>('person-add-outline');
  readonly override = signal(false);
  readonly gesture = signal(true);
  /**
   * Filled in the order of emission and not cleared within a test, so an exact match also proves
   * that nothing was emitted twice.
   */
  readonly events: FooterEvent[] = [];
}

@NgModule({ declarations: [HostComponent], imports: [SharedModule] })
class HostModule {}

describe('FooterComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let session: FakeSession;
  let menu: FakeMenuControl;
  let keyboard: FakeKeyboardEvents;

  beforeEach(() => {
    session = new FakeSession();
    menu = new FakeMenuControl();
    keyboard = new FakeKeyboardEvents();
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [
        provideRouter([]),
        { provide: AuthentificationService, useValue: session },
        { provide: MenuControl, useValue: menu },
        { provide: KeyboardEvents, useValue: keyboard },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
  });

  // The first pass runs the footer's ngOnInit, the wait gives the promises of the menu set-up and
  // keyboard registration time to run, and the second pass draws what changed meanwhile. A second
  // call in one test redraws the same fixture, so ngOnInit does not run again.
  async function draw(code: number | undefined): Promise<HTMLElement> {
    host.code.set(code);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('app-footer') as HTMLElement;
  }

  // Tells a planned gap from a button left out: a slot of kind "right" reads "right" with its
  // button and "right(none)" without it, while an "empty" slot reads "empty".
  const slots = (bar: HTMLElement) =>
    Array.from(bar.querySelectorAll('.app-footer__slot')).map((s) => {
      const kind = s.getAttribute('data-slot');
      return s.querySelector('button') ? kind : kind === 'empty' ? 'empty' : `${kind}(none)`;
    });
  const fab = (bar: HTMLElement) => bar.querySelector<HTMLButtonElement>('.app-footer__fab');

  // Codes -2 and 7 have no entry and undefined is no code, so all three fall back to the empty
  // layout; 0 looks the same but has an entry of its own.
  it.each([
    [5, ['back', 'left', 'empty', 'right', 'menu'], 'list'],
    [4, ['back', 'left', 'empty', 'empty', 'menu'], 'mid'],
    [3, ['lock', 'empty', 'menu'], 'list'],
    [2, ['back', 'empty', 'menu'], null],
    [1, ['back', 'empty', 'empty'], null],
    [0, [], null],
    [-1, ['empty', 'empty', 'empty'], 'mid'],
    [-3, ['back', 'empty', 'menu'], 'mid'],
    [-4, ['back', 'empty', 'menu'], 'list'],
    [-2, [], null],
    [7, [], null],
    [undefined, [], null],
  ])('layout %s draws %j with centre %s', async (code, expected, centre) => {
    const bar = await draw(code);
    expect(slots(bar)).toEqual(expected);
    const button = fab(bar);
    expect(button !== null).toBe(centre !== null);
    if (button) {
      button.click();
      fixture.detectChanges();
      // The two kinds of centre exclude each other: "mid" emits and leaves the panel undrawn,
      // "list" unfolds the panel and emits nothing.
      expect(host.events).toEqual(centre === 'mid' ? ['mid'] : []);
      expect(bar.querySelector('.panel') !== null).toBe(centre === 'list');
    } else {
      expect(bar.querySelector('.panel')).toBeNull();
    }
  });

  it('toggles the action list, and a tap inside it leaves it open', async () => {
    const bar = await draw(5);
    fab(bar)!.click();
    fixture.detectChanges();
    (bar.querySelector('.panel') as HTMLElement).click();
    fixture.detectChanges();
    expect(bar.querySelector('.panel')).not.toBeNull();
    // The document's click listener leaves taps on the centre button alone. If it folded the list
    // first, the button's own toggle would unfold it again.
    fab(bar)!.click();
    fixture.detectChanges();
    expect(bar.querySelector('.panel')).toBeNull();
  });

  it('folds the open action list away at a tap outside it, but not at one in a dialog it opened', async () => {
    const bar = await draw(3);
    fab(bar)!.click();
    fixture.detectChanges();
    // A bare element attached to the body is enough, since the footer recognises an overlay by its
    // tag name through closest(). It lies outside the bar, so only that check keeps the list open.
    const popover = document.body.appendChild(document.createElement('ion-popover'));
    popover.appendChild(document.createElement('button')).click();
    fixture.detectChanges();
    expect(bar.querySelector('.panel')).not.toBeNull();
    popover.remove();

    document.body.click();
    fixture.detectChanges();
    expect(bar.querySelector('.panel')).toBeNull();

    fab(bar)!.click();
    fixture.detectChanges();
    // This button is in the bar but outside the list: the tap folds the list and is not stopped,
    // so the menu still opens. A tap outside the bar would be stopped.
    bar.querySelector<HTMLButtonElement>('[data-slot="menu"] button')!.click();
    fixture.detectChanges();
    expect(bar.querySelector('.panel')).toBeNull();
    expect(menu.calls).toContain('open');
  });

  it('reports the action slots, leaves the right slot empty for an empty icon name, and still reports "right" without one', async () => {
    let bar = await draw(5);
    // Queried afresh at each call, because a redraw may replace buttons. The empty slot has no
    // button, so in layout 5 index 1 is left and index 2 is right.
    const buttons = () => Array.from(bar.querySelectorAll<HTMLButtonElement>('.app-footer__slot button'));
    buttons()[1].click();
    buttons()[2].click();
    expect(host.events).toEqual(['left', 'right']);

    host.right.set('');
    bar = await draw(5);
    expect(slots(bar)).toEqual(['back', 'left', 'empty', 'right(none)', 'menu']);

    // Undefined differs from the empty name: the button is drawn again and still emits, which adds
    // the third event.
    host.right.set(undefined);
    bar = await draw(5);
    buttons()[2].click();
    expect(host.events).toEqual(['left', 'right', 'right']);
  });

  it('back: reports only "back" when overridden, else steps back and opens home with a one-entry history', async () => {
    const location = TestBed.inject(Location);
    const router = TestBed.inject(Router);
    // Both spies replace the real call, so the test neither moves the page's history nor needs a
    // route for /home.
    const back = vi.spyOn(location, 'back').mockImplementation(() => undefined);
    const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    const bar = await draw(2);
    const backButton = () => bar.querySelector<HTMLButtonElement>('[data-slot="back"] button')!;

    // A one-entry history, whatever earlier specs of the same worker pushed.
    const length = vi.spyOn(window.history, 'length', 'get').mockReturnValue(1);
    // Runs even when an expectation fails; window.history is shared, so a length left at 1 would
    // reach later tests.
    onTestFinished(() => length.mockRestore());
    backButton().click();
    expect(back).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('/home');

    host.override.set(true);
    fixture.detectChanges();
    backButton().click();
    // Still one call: with the override on, the footer emits "back" and returns before it touches
    // Location or the router.
    expect(back).toHaveBeenCalledTimes(1);
    expect(host.events).toEqual(['back']);
  });

  it('shows the lock for the current sign-in state: closed signs out, open signs in and returns home', async () => {
    const saveRoute = TestBed.inject(SaveRouteService);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    session.user.set({ firstName: 'Claire' });
    const bar = await draw(3);
    const lock = () => bar.querySelector<HTMLButtonElement>('[data-slot="lock"] button')!;
    expect(lock().querySelector('ion-icon')?.getAttribute('name')).toBe('lock-closed-outline');

    lock().click();
    fixture.detectChanges();
    expect(session.calls).toEqual(['logout']);
    expect(lock().querySelector('ion-icon')?.getAttribute('name')).toBe('lock-open-outline');

    // No screen is kept at an expiry here, so signing in replaces this route with /home.
    saveRoute.setRoute('/patients');
    lock().click();
    expect(session.calls).toEqual(['logout', 'login']);
    expect(saveRoute.getRoute()).toBe('/home');

    // After an expiry the open screen stays the way back.
    saveRoute.keepAtExpiry('/patients/wound/wound-care', 7);
    lock().click();
    expect(saveRoute.getRoute()).toBe('/patients/wound/wound-care');
  });

  it('enables the menu and sets the swipe gesture on init, and the menu button opens it', async () => {
    // Set before the first draw, because the footer reads the gesture input just once, during the
    // menu set-up that ngOnInit starts.
    host.gesture.set(false);
    const bar = await draw(2);
    expect(menu.calls).toEqual(['enable:true', 'swipe:false']);
    bar.querySelector<HTMLButtonElement>('[data-slot="menu"] button')!.click();
    await fixture.whenStable();
    expect(menu.calls).toContain('open');
  });

  it('carries exactly one keyboard class, following the keyboard, and lets go of it when destroyed', async () => {
    const bar = await draw(undefined);
    // Comparing the whole className, not just looking for one class, proves that the old class
    // goes when the new one comes.
    expect(bar.className).toBe('keyboard-is-closed');
    keyboard.show();
    fixture.detectChanges();
    expect(bar.className).toBe('keyboard-is-open');
    keyboard.hide();
    fixture.detectChanges();
    expect(bar.className).toBe('keyboard-is-closed');
    fixture.destroy();
    // Covers both listeners, show and hide: each registration returns a remover, and ngOnDestroy
    // runs them all.
    expect(keyboard.listeners).toBe(0);
  });
});

import { Location } from '@angular/common';
import {
  Component,
  DOCUMENT,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  afterNextRender,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { LoggerService } from '../../../core/logger/logger.service';
import { navigateHome } from '../../../core/navigation/navigate-or-home';
import { KeyboardEvents, RemoveListener } from '../../../core/platform/keyboard/keyboard-events';
import { MenuControl } from '../../../core/platform/menu/menu-control';
import { SaveRouteService } from '../../../core/save-route/save-route.service';
import { AuthentificationService } from '../../../core/session/authentification.service';
import { footerLayout } from './footer-layouts';

export type FooterEvent = 'left' | 'right' | 'mid' | 'back';

/** Overlays that a panel may open over the page; a tap in them is not a tap outside the panel. */
const OVERLAYS = 'ion-popover, ion-modal, ion-alert, ion-action-sheet, ion-picker, ion-loading, ion-toast';
/** What the keyboard can reach in a panel. */
const FOCUSABLE = 'ion-item[button], ion-button, button, a[href], input, select, textarea';

/** The bottom bar: back, menu, up to three action buttons and the centre action list. */
@Component({
  selector: 'app-footer',
  templateUrl: './footer.component.html',
  styleUrls: ['./footer.component.scss'],
  standalone: false,
  host: { '[class]': 'keyboardClass()' },
})
export class FooterComponent implements OnInit, OnDestroy {
  private readonly auth = inject(AuthentificationService);
  private readonly saveRoute = inject(SaveRouteService);
  private readonly location = inject(Location);
  private readonly router = inject(Router);
  private readonly menu = inject(MenuControl);
  private readonly keyboard = inject(KeyboardEvents);
  private readonly logger = inject(LoggerService);
  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  // The French table is loaded before the first screen; a bar drawn without it shows the keys.
  private readonly translate = inject(TranslateService, { optional: true });

  readonly menuButton = input<number | undefined>(undefined);
  readonly typeModal = input<string | undefined>(undefined);
  readonly leftButtonIcon = input<string | undefined>(undefined);
  readonly rightButtonIcon = input<string | undefined>(undefined);
  readonly overrideBackButton = input<boolean>(false);
  readonly allowGesture = input<boolean>(true);
  /** What the left, right and centre buttons do on this screen, as translation keys. */
  readonly leftLabel = input<string>('APP.A11Y.FOOTER.SEARCH');
  readonly rightLabel = input<string>('APP.A11Y.FOOTER.SHARE');
  readonly centreLabel = input<string>('APP.A11Y.FOOTER.ADD');
  /** False where the screen draws its own centre button in the same spot. */
  readonly showCentre = input<boolean>(true);

  readonly eventTriggered = output<FooterEvent>();

  protected readonly layout = computed(() => footerLayout(this.menuButton()));
  protected readonly listOpen = signal(false);
  /** Whether the centre button's action list is unfolded: its panel may wait until then to draw. */
  readonly listShown = this.listOpen.asReadonly();
  protected readonly keyboardClass = signal<'keyboard-is-closed' | 'keyboard-is-open'>('keyboard-is-closed');
  /** Follows the session at once, so the lock always shows the current sign-in state. */
  protected readonly signedIn = computed(() => this.auth.loggedIn());

  private readonly removers: RemoveListener[] = [];
  private destroyed = false;

  constructor() {
    void this.registerKeyboard();
    // Seen before any element's own handler, so that the tap that folds the list does nothing else.
    const onClick = (event: Event): void => this.onDocumentClick(event);
    this.document.addEventListener('click', onClick, true);
    this.removers.push(() => this.document.removeEventListener('click', onClick, true));
    const onKey = (event: KeyboardEvent): void => this.onDocumentKey(event);
    this.document.addEventListener('keydown', onKey);
    this.removers.push(() => this.document.removeEventListener('keydown', onKey));
  }

  ngOnInit(): void {
    void this.setUpMenu();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.removers.splice(0).forEach((remove) => remove());
  }

  /** The French name of a button, from its translation key. */
  protected say(key: string): string {
    return this.translate ? (this.translate.instant(key) as string) : key;
  }

  addEventTriggered(value: FooterEvent): void {
    this.eventTriggered.emit(value);
  }

  isLogged(): boolean {
    return this.auth.isLoggedIn();
  }

  login(): void {
    this.auth.login();
    // A screen kept open at a session's expiry is where its sign-in returns.
    if (!this.saveRoute.isKeptAtExpiry()) {
      this.saveRoute.setRoute('/home');
    }
  }

  logout(): void {
    this.auth.logout();
  }

  backTo(): void {
    if (this.overrideBackButton()) {
      this.addEventTriggered('back');
      return;
    }
    this.location.back();
    if (this.document.defaultView?.history.length === 1) {
      void navigateHome(this.router, this.logger);
    }
  }

  /** Folds the centre button's action list away; a panel calls it once its action is chosen. */
  closeList(): void {
    this.listOpen.set(false);
  }

  /**
   * Like any floating action list, the open list folds away at a tap anywhere outside it; that tap
   * only folds it (a photo or a row under it does not open). The bar's own buttons still act.
   */
  protected onDocumentClick(event: Event): void {
    if (!this.listOpen() || this.host.nativeElement.closest('.ion-page-hidden')) {
      return;
    }
    const target = event.target instanceof Element ? event.target : null;
    // A file picker opened by a panel's action is clicked by script, not tapped.
    if (target?.closest(OVERLAYS) || (target instanceof HTMLInputElement && target.type === 'file')) {
      return;
    }
    const inBar = !!target && this.host.nativeElement.contains(target);
    if (inBar && target.closest('.app-footer__list, .app-footer__fab')) {
      return;
    }
    this.closeList();
    if (!inBar) {
      event.stopPropagation();
      event.preventDefault();
    }
  }

  /** Escape folds the open list away, as a tap outside would, and gives the focus back to its button. */
  protected onDocumentKey(event: KeyboardEvent): void {
    if (event.key !== 'Escape' || !this.listOpen() || this.host.nativeElement.closest('.ion-page-hidden')) {
      return;
    }
    // An overlay over the page closes itself first.
    if (event.target instanceof Element && event.target.closest(OVERLAYS)) {
      return;
    }
    this.closeList();
    this.host.nativeElement.querySelector<HTMLElement>('.app-footer__fab')?.focus();
  }

  /** Moves the focus to the first action of the list just unfolded, once it is drawn. */
  private focusList(): void {
    const first = this.host.nativeElement.querySelector<HTMLElement & { componentOnReady?: () => Promise<unknown> }>(
      `.app-footer__list :is(${FOCUSABLE})`,
    );
    if (!first) {
      return;
    }
    void Promise.resolve(first.componentOnReady?.())
      .catch(() => undefined)
      .then(() => {
        if (this.listOpen()) {
          (first.shadowRoot?.querySelector<HTMLElement>('button, a') ?? first).focus();
        }
      });
  }

  protected openMenu(): void {
    this.menu.open().catch((err: unknown) => this.logger.error(err));
  }

  protected onCentre(): void {
    const centre = this.layout().centre;
    if (centre === 'mid') {
      this.addEventTriggered('mid');
    } else if (centre === 'list') {
      this.listOpen.update((open) => !open);
      if (this.listOpen()) {
        afterNextRender(() => this.focusList(), { injector: this.injector });
      }
    }
  }

  private async setUpMenu(): Promise<void> {
    try {
      await this.menu.enable(true);
      await this.menu.swipeGesture(this.allowGesture());
    } catch (err) {
      this.logger.error(err);
    }
  }

  private async registerKeyboard(): Promise<void> {
    try {
      const show = await this.keyboard.onWillShow(() => this.keyboardClass.set('keyboard-is-open'));
      const hide = await this.keyboard.onWillHide(() => this.keyboardClass.set('keyboard-is-closed'));
      if (this.destroyed) {
        show();
        hide();
      } else {
        this.removers.push(show, hide);
      }
    } catch (err) {
      this.logger.error(err);
    }
  }
}

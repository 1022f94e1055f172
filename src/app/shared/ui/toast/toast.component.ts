import { Component, Injectable, Injector, inject } from '@angular/core';
import type { ToastOptions } from '@ionic/angular';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { ToastPosition, UserMessages } from '../../../core/messages/user-messages';

const ERROR_TOAST: ToastOptions = {
  message: 'APP.TOAST.ERROR',
  icon: 'close-outline',
  color: 'danger',
  duration: 2000,
  position: 'top',
};

/** It stays until the professional chooses: sign in again, or close it and go on. */
const SESSION_EXPIRED_TOAST: ToastOptions = {
  ...ERROR_TOAST,
  message: 'APP.TOAST.SESSION_EXPIRED',
  icon: 'time-outline',
  duration: 0,
};

/** Messages may carry "<br>"; the toast shows plain text, with line breaks kept by the theme. */
function toPlainLines(message: string): string {
  return message.replace(/<br\s*\/?>/gi, '\n');
}

/** The header of the screen on top, if it has one. */
function shownHeader(): HTMLElement | undefined {
  const headers = document.querySelectorAll<HTMLElement>('.ion-page:not(.ion-page-hidden) ion-header.app-header');
  return headers.length > 0 ? headers[headers.length - 1] : undefined;
}

/**
 * The app's toast service. Each call resolves as soon as its toast is on screen. It is also the
 * shared module's "app-toast" element, which no screen places: the toasts are Ionic overlays.
 */
@Component({ selector: 'app-toast', template: '', standalone: false })
@Injectable({ providedIn: 'root' })
export class ToastComponent implements UserMessages {
  private readonly toastController = inject(ToastController);
  /** The translations are reached on the first toast that reads them only. */
  private readonly injector = inject(Injector);
  /** The error toast being shown (settled once on screen), until it has gone. */
  private errorOnScreen: Promise<void> | null = null;
  /** The answer to the expiry toast being shown, and the toast. */
  private expiryAnswer: Promise<boolean> | null = null;
  private expiryToast: Promise<HTMLIonToastElement> | null = null;

  async presentToast(message: string, icon?: string, color?: string, duration = 2000): Promise<void> {
    await this.show({ message: toPlainLines(message), icon, color, duration, position: 'top' });
  }

  presentTranslatedToast(key: string, icon?: string, color?: string, duration = 2000): Promise<void> {
    return this.presentToast(this.translated(key), icon, color, duration);
  }

  /**
   * The error toast, once at a time: a failure told twice (a request refused by the HTTP layer, then
   * the screen's own failure branch) shows one message while it is on screen.
   */
  errorToast(): Promise<void> {
    return this.holdError(ERROR_TOAST);
  }

  /** One at a time: a second call while it is on screen waits for the same answer. */
  sessionExpiredToast(): Promise<boolean> {
    if (!this.expiryAnswer) {
      const toast = this.show({
        ...SESSION_EXPIRED_TOAST,
        message: this.translated(SESSION_EXPIRED_TOAST.message as string),
        buttons: [
          { text: this.translated('APP.LOGIN.SIGN_IN_AGAIN'), role: 'sign-in' },
          { text: this.translated('APP.BUTTON.CLOSE'), role: 'cancel' },
        ],
      });
      this.holdErrorSlot(toast);
      this.expiryToast = toast;
      this.expiryAnswer = toast
        .then((shown) => shown.onDidDismiss())
        .then(({ role }) => role === 'sign-in')
        .catch(() => false)
        .finally(() => {
          this.expiryAnswer = null;
          this.expiryToast = null;
        });
    }
    return this.expiryAnswer;
  }

  endSessionExpired(): void {
    void this.expiryToast?.then((shown) => shown.dismiss(undefined, 'cancel')).catch(() => undefined);
  }

  async offerRetry(key: string): Promise<boolean> {
    const toast = await this.show({
      message: this.translated(key),
      icon: 'cloud-offline-outline',
      color: 'danger',
      position: 'top',
      buttons: [
        { text: this.translated('APP.BUTTON.RETRY'), role: 'retry' },
        { text: this.translated('APP.BUTTON.CLOSE'), role: 'cancel' },
      ],
    });
    const { role } = await toast.onDidDismiss();
    return role === 'retry';
  }

  /** `options.message` is a translation key. */
  private holdError(options: ToastOptions): Promise<void> {
    if (!this.errorOnScreen) {
      this.holdErrorSlot(this.show({ ...options, message: this.translated(options.message as string) }));
    }
    return this.errorOnScreen ?? Promise.resolve();
  }

  /** While `toast` is on screen, it stands for the error toast. */
  private holdErrorSlot(toast: Promise<HTMLIonToastElement>): void {
    const onScreen = toast.then(() => undefined);
    this.errorOnScreen = onScreen;
    void toast
      .then((shown) => shown.onDidDismiss?.())
      .catch(() => undefined)
      .finally(() => {
        if (this.errorOnScreen === onScreen) {
          this.errorOnScreen = null;
        }
      });
  }

  async presentToastWithCancel(
    header: string,
    message: string,
    icon: string,
    position: ToastPosition,
    color: string,
    duration: number,
  ): Promise<void> {
    await this.show({
      header,
      message: toPlainLines(message),
      icon,
      position,
      // It stays for seconds: at the top it shows under the screen's header, whose buttons stay in reach.
      positionAnchor: position === 'top' ? shownHeader() : undefined,
      color,
      duration,
      buttons: [{ icon: 'close-circle-outline', role: 'cancel' }],
    });
  }

  private translated(key: string): string {
    return this.injector.get(TranslateService).instant(key);
  }

  /** Creates and presents one toast; resolves once it is on screen. */
  private async show(options: ToastOptions): Promise<HTMLIonToastElement> {
    const toast = await this.toastController.create(options);
    await toast.present();
    return toast;
  }
}

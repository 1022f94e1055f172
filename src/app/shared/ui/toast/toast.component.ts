import { Component, Injectable, Injector, inject } from '@angular/core';
import type { ToastOptions } from '@ionic/angular';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { ToastPosition, UserMessages } from '../../../core/messages/user-messages';

const ERROR_TOAST: ToastOptions = {
  message: 'Une erreur est survenue.',
  icon: 'close-outline',
  color: 'danger',
  duration: 2000,
  position: 'top',
};

const SESSION_EXPIRED_TOAST: ToastOptions = {
  ...ERROR_TOAST,
  message: 'Votre session a expiré. Merci de vous reconnecter.',
  icon: 'time-outline',
  duration: 3000,
};

/** Messages may carry "<br>"; the toast shows plain text, with line breaks kept by the theme. */
function toPlainLines(message: string): string {
  return message.replace(/<br\s*\/?>/gi, '\n');
}

/**
 * The app's toast service. Each call resolves as soon as its toast is on screen. It is also the
 * shared module's "app-toast" element, which no screen places: the toasts are Ionic overlays.
 */
@Component({ selector: 'app-toast', template: '', standalone: false })
@Injectable({ providedIn: 'root' })
export class ToastComponent implements UserMessages {
  private readonly toastController = inject(ToastController);
  /** The translations are reached on the first translated toast only. */
  private readonly injector = inject(Injector);
  /** The error toast being shown (settled once on screen), until it has gone. */
  private errorOnScreen: Promise<void> | null = null;

  async presentToast(message: string, icon?: string, color?: string, duration = 2000): Promise<void> {
    await this.show({ message: toPlainLines(message), icon, color, duration, position: 'top' });
  }

  presentTranslatedToast(key: string, icon?: string, color?: string, duration = 2000): Promise<void> {
    const message: string = this.injector.get(TranslateService).instant(key);
    return this.presentToast(message, icon, color, duration);
  }

  /**
   * The error toast, once at a time: a failure told twice (a request refused by the HTTP layer, then
   * the screen's own failure branch) shows one message while it is on screen.
   */
  errorToast(): Promise<void> {
    return this.holdError(ERROR_TOAST);
  }

  sessionExpiredToast(): Promise<void> {
    return this.holdError(SESSION_EXPIRED_TOAST);
  }

  async offerRetry(message: string): Promise<boolean> {
    const toast = await this.show({
      message,
      icon: 'cloud-offline-outline',
      color: 'danger',
      position: 'top',
      buttons: [
        { text: 'Réessayer', role: 'retry' },
        { text: 'Fermer', role: 'cancel' },
      ],
    });
    const { role } = await toast.onDidDismiss();
    return role === 'retry';
  }

  private holdError(options: ToastOptions): Promise<void> {
    if (!this.errorOnScreen) {
      const toast = this.show(options);
      this.errorOnScreen = toast.then(() => undefined);
      void toast
        .then((shown) => shown.onDidDismiss?.())
        .catch(() => undefined)
        .finally(() => (this.errorOnScreen = null));
    }
    return this.errorOnScreen;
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
      color,
      duration,
      buttons: [{ icon: 'close-circle-outline', role: 'cancel' }],
    });
  }

  /** Creates and presents one toast; resolves once it is on screen. */
  private async show(options: ToastOptions): Promise<HTMLIonToastElement> {
    const toast = await this.toastController.create(options);
    await toast.present();
    return toast;
  }
}

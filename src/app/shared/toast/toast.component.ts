import { Component, Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { UserMessages } from '../../core/messages/user-messages';

export type ToastPosition = 'top' | 'bottom' | 'middle';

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
  /** The error toast being shown, until it has gone. */
  private errorOnScreen: Promise<void> | null = null;

  async presentToast(message: string, icon?: string, color?: string, duration = 2000): Promise<void> {
    const toast = await this.toastController.create({
      message: toPlainLines(message),
      icon,
      color,
      duration,
      position: 'top',
    });
    await toast.present();
  }

  /**
   * The error toast, once at a time: a failure told twice (a request refused by the HTTP layer, then
   * the screen's own failure branch) shows one message while it is on screen.
   */
  errorToast(): Promise<void> {
    this.errorOnScreen ??= this.showError();
    return this.errorOnScreen;
  }

  private async showError(): Promise<void> {
    try {
      const toast = await this.toastController.create({
        message: 'Une erreur est survenue.',
        icon: 'close-outline',
        color: 'danger',
        duration: 2000,
        position: 'top',
      });
      await toast.present();
      const gone = typeof toast.onDidDismiss === 'function' ? toast.onDidDismiss() : Promise.resolve();
      void gone.finally(() => (this.errorOnScreen = null));
    } catch (error) {
      this.errorOnScreen = null;
      throw error;
    }
  }

  async presentToastWithCancel(
    header: string,
    message: string,
    icon: string,
    position: ToastPosition,
    color: string,
    duration: number,
  ): Promise<void> {
    const toast = await this.toastController.create({
      header,
      message: toPlainLines(message),
      icon,
      position,
      color,
      duration,
      buttons: [{ icon: 'close-circle-outline', role: 'cancel' }],
    });
    await toast.present();
  }
}

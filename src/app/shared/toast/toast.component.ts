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

  errorToast(): Promise<void> {
    return this.presentToast('Une erreur est survenue.', 'close-outline', 'danger', 2000);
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

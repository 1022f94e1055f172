import { EnvironmentInjector, createEnvironmentInjector, inject } from '@angular/core';
import { HttpMethods } from '../../core/http-methods';
import { DevicePlatform } from '../../core/platform/device/device-platform';
import { apiUrl } from '../../core/webservice/resource-id';
import { Webservice } from '../../core/webservice/webservice';
import { PdfPopupRequest } from '../models/pdf-popup-request.model';

/** What the browser build's hook needs to open the PDF dialog on a backend document. */
export type PdfDialogHookRequest = Omit<PdfPopupRequest, 'pdf$'>;

export const PDF_DIALOG_HOOK = 'quorelleOpenPdfDialog';

/**
 * Browser builds only: exposes on `window` a way to open the PDF dialog on a backend document, as
 * the review and prescription screens do, so that end-to-end tests can drive the dialog on its own.
 */
export function installPdfDialogHook(): void {
  if (inject(DevicePlatform).isNative) {
    return;
  }
  // Services are looked up at the call, so that start-up creates them in its own order.
  const injector = inject(EnvironmentInjector);
  const open = async (request: PdfDialogHookRequest): Promise<void> => {
    // The dialog loads with its first use, not with the app.
    const [{ PdfPopupModalComponent }, { PopoverController }, { ModalController }] = await Promise.all([
      import('./pdf-popup-modal.component'),
      import('@ionic/angular/popover-controller'),
      import('@ionic/angular/modal-controller'),
    ]);
    // The dialog controllers belong to the sections (SharedModule); the hook makes its own, as a section has.
    const popovers = createEnvironmentInjector([ModalController, PopoverController], injector).get(PopoverController);
    const webservice = injector.get(Webservice);
    const url = apiUrl([request.type, { id: request.id }, 'restitution']);
    const popover = await popovers.create({
      component: PdfPopupModalComponent,
      componentProps: {
        ...request,
        pdf$: webservice.request({ method: HttpMethods.get, url, auth: 'bearer', read: 'blob' }),
      },
    });
    await popover.present();
  };
  Object.defineProperty(window, PDF_DIALOG_HOOK, { value: open, configurable: true });
}

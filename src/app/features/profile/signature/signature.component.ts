import {
  AfterViewInit,
  Component,
  ElementRef,
  OnDestroy,
  ViewEncapsulation,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { PopoverController } from '@ionic/angular';
import SignaturePad from 'signature_pad';
import { LoggerService } from '../../../core/logger/logger.service';
import { DataFiles } from '../../../core/platform/filesystem/data-files';
import { AuthentificationService } from '../../../core/session/authentification.service';
import { UserService } from '../../../core/user/user.service';
import { ToastComponent } from '../../../shared/toast/toast.component';
import {
  SignatureSurface,
  dataUrlBase64,
  fitSignatureCanvas,
  padSurface,
  whenLaidOut,
} from '../../../shared/signature/signature-canvas';

/** Popover where the professional draws the signature kept on the account. */
@Component({
  selector: 'app-signature',
  templateUrl: './signature.component.html',
  styleUrls: ['./signature.component.scss'],
  // Also sizes the popover that holds it.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class SignatureComponent implements AfterViewInit, OnDestroy {
  private readonly popoverController = inject(PopoverController);
  private readonly authentificationService = inject(AuthentificationService);
  private readonly userService = inject(UserService);
  private readonly toast = inject(ToastComponent);
  private readonly dataFiles = inject(DataFiles);
  private readonly logger = inject(LoggerService);
  private readonly canvasRef = viewChild<ElementRef<HTMLCanvasElement>>('canvas');

  readonly testFile = 'sign.png';
  /** True while the signature is being saved: "Valider" sends one update at a time. */
  readonly saving = signal(false);
  private signaturePad: SignaturePad | null = null;
  surface: SignatureSurface | null = null;

  ngAfterViewInit(): void {
    const canvas = this.canvasRef()?.nativeElement;
    if (!canvas || !canvas.getContext('2d')) {
      return;
    }
    setTimeout(() => void this.attach(canvas));
  }

  /** Sizes the pad (full width, half as high, like the image) and attaches the drawing to it. */
  private async attach(canvas: HTMLCanvasElement): Promise<void> {
    await whenLaidOut(canvas.parentElement);
    this.resizeCanvas(canvas);
    const pad = new SignaturePad(canvas);
    this.signaturePad = pad;
    this.surface = padSurface(pad, canvas);
    const signature = this.authentificationService.getUser()?.signature;
    if (signature) {
      pad
        .fromDataURL(signature, { ratio: 1, width: canvas.width, height: canvas.height })
        .catch((error: unknown) => this.logger.error(error));
    }
  }

  /**
   * The pad takes the full width and the 2:1 shape of the exported image, so the drawing, which
   * follows the finger on the shown size, is scaled to 300 by 150 on export without being stretched.
   */
  resizeCanvas(canvas: HTMLCanvasElement): void {
    fitSignatureCanvas(canvas);
  }

  isEmpty(): boolean {
    return !this.surface || this.surface.isEmpty();
  }

  clear(): void {
    this.surface?.clear();
  }

  save(): void {
    if (this.saving()) {
      return;
    }
    if (this.isEmpty() || !this.surface) {
      void this.toast.presentToast('Veuillez fournir une signature.', 'alert-outline', 'warning', 5000);
      return;
    }
    const dataUrl = this.surface.toPng();
    this.editProfile(dataUrl);
    this.dataFiles.writeBase64(this.testFile, dataUrlBase64(dataUrl)).catch(() => undefined);
  }

  editProfile(signature: string): void {
    this.saving.set(true);
    this.userService.updateUser({ signature }).subscribe({
      next: (answer) => {
        this.authentificationService.setUser(answer);
        void this.toast.presentToast('Votre signature a été ajoutée ou modifiée.', 'checkmark-outline', 'success');
        void this.closePopover();
      },
      error: () => {
        this.saving.set(false);
        void this.toast.presentToast(
          "Une erreur est survenue lors de l'ajout de votre signature.",
          'close-outline',
          'danger',
          5000,
        );
      },
    });
  }

  closePopover(): Promise<boolean> {
    return this.popoverController.dismiss();
  }

  ngOnDestroy(): void {
    this.signaturePad?.off();
  }
}

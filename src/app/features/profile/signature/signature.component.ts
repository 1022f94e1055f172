/*
 * Offers a canvas for drawing a signature, saves the result to the user's account and also writes
 * it to a local file. After the view is built, a drawing is opened on the canvas, the existing
 * signature is painted on it, and only then does it become the surface that the other methods use.
 * Saving exports the surface as a data URL, sends it, and on success stores the returned user in
 * the session and closes the popover. Until a surface is attached, the pad counts as empty and
 * saving just shows a warning.
 */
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
import { LoggerService } from '../../../core/logger/logger.service';
import { DataFiles } from '../../../core/platform/filesystem/data-files';
import { AuthentificationService } from '../../../core/session/authentification.service';
import { UserService } from '../../../core/user/user.service';
import { UserMessages } from '../../../core/messages/user-messages';
import {
  SignatureDrawing,
  SignatureSurface,
  dataUrlBase64,
  fitSignatureCanvas,
} from '../../../shared/ui/signature/signature-canvas';

/** Popover where the professional draws the signature kept on the account. */
@Component({
  selector: 'app-signature',
  templateUrl: './signature.component.html',
  styleUrls: ['./signature.component.scss'],
  // Also sizes the popover that holds it.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class ProfileSignatureComponent implements AfterViewInit, OnDestroy {
  private readonly popoverController = inject(PopoverController);
  private readonly authentificationService = inject(AuthentificationService);
  private readonly userService = inject(UserService);
  private readonly toast = inject(UserMessages);
  private readonly dataFiles = inject(DataFiles);
  private readonly logger = inject(LoggerService);
  private readonly canvasRef = viewChild<ElementRef<HTMLCanvasElement>>('canvas');

  readonly testFile = 'sign.png';
  /** True while the signature is being saved: "Valider" sends one update at a time. */
  readonly saving = signal(false);
  private drawing: SignatureDrawing | null = null;
  surface: SignatureSurface | null = null;
  /** False until the pad takes strokes; its shape is there from the start. */
  readonly ready = signal(false);

  ngAfterViewInit(): void {
    const canvas = this.canvasRef()?.nativeElement;
    // Without a canvas or a 2D context nothing is opened: surface stays null and ready stays
    // false, so save() ends in the "Veuillez fournir" warning instead of throwing.
    if (!canvas || !canvas.getContext('2d')) {
      return;
    }
    const drawing = new SignatureDrawing(canvas, (c) => this.resizeCanvas(c));
    // Kept before open() settles so that ngOnDestroy can close the drawing even if the popover
    // goes away while it is still opening.
    this.drawing = drawing;
    drawing
      .open()
      .then((attached) => (attached ? this.attach(drawing) : undefined))
      .catch((error: unknown) => this.logger.error(error));
  }

  /** Shows the account's signature, if any, before the pad is offered for drawing. */
  private async attach(drawing: SignatureDrawing): Promise<void> {
    const signature = this.authentificationService.getUser()?.signature;
    if (signature) {
      // A stored signature that cannot be drawn is logged and then ignored, so the user still gets
      // a usable pad.
      await drawing.drawImage(signature).catch((error: unknown) => this.logger.error(error));
    }
    // Assigned after the awaited image, so clear() and save() have no effect on the drawing while
    // the old signature is still being painted.
    this.surface = drawing;
    this.ready.set(true);
  }

  /** Gives the pad a bitmap of its shown size (full width, half as high, like the image). */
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
    // isEmpty() already covers a missing surface; the second test lets TypeScript treat surface as
    // non-null for toPng() below.
    if (this.isEmpty() || !this.surface) {
      void this.toast.presentToast('Veuillez fournir une signature.', 'alert-outline', 'warning', 5000);
      return;
    }
    const dataUrl = this.surface.toPng();
    // The request goes first and sets saving synchronously. The file write then starts without
    // waiting for the answer, so a refused update still leaves a file behind, and a failed write
    // is swallowed without disturbing the save.
    this.editProfile(dataUrl);
    this.dataFiles.writeBase64(this.testFile, dataUrlBase64(dataUrl)).catch(() => undefined);
  }

  /**
   * On success saving stays true while the popover closes, so a late tap cannot send a second
   * update. A failure sets it back to false and leaves the popover open, with the drawing in place
   * for another try.
   */
  editProfile(signature: string): void {
    this.saving.set(true);
    this.userService.updateUser({ signature }).subscribe({
      next: (answer) => {
        this.authentificationService.setUser(answer);
        void this.toast.presentTranslatedToast('APP.TOAST.SIGNATURE_SAVED', 'checkmark-outline', 'success');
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
    this.drawing?.close();
  }
}

import {
  AfterViewInit,
  Component,
  ElementRef,
  OnDestroy,
  ViewEncapsulation,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { PopoverController } from '@ionic/angular';
import { LoggerService } from '../../../core/logger/logger.service';
import { DataFiles } from '../../../core/platform/filesystem/data-files';
import { UserMessages } from '../../../core/messages/user-messages';
import {
  SignatureDrawing,
  SignatureSurface,
  dataUrlBase64,
  fitSignatureCanvas,
} from '../../../shared/ui/signature/signature-canvas';

export const SIGNATURE_FILE = 'sign.png';
export const EMPTY_SIGNATURE = 'Veuillez fournir une signature.';

/** What the popover closes with, unless it is dismissed from outside. */
export interface SignatureResult {
  signature: string;
}

/**
 * The prescriber draws the stand-alone prescription's signature. It goes back to the opener only:
 * nothing is sent, and the pad starts empty, never showing a signed-in account's own signature.
 */
@Component({
  selector: 'app-change-email',
  templateUrl: './signature.component.html',
  styleUrls: ['./signature.component.scss'],
  // Also sizes the popover frame that Ionic draws around it.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class PrescriptionSignatureComponent implements AfterViewInit, OnDestroy {
  private readonly popoverController = inject(PopoverController);
  private readonly toast = inject(UserMessages);
  private readonly dataFiles = inject(DataFiles);
  private readonly logger = inject(LoggerService);
  private readonly pad = viewChild<ElementRef<HTMLCanvasElement>>('pad');

  /** The opener's signature; returned unchanged by the close image. */
  readonly signature = input<string>('');
  /** Accepted and ignored. */
  readonly user = input<unknown>(null);

  readonly testFile = SIGNATURE_FILE;
  surface: SignatureSurface | null = null;
  /** False until the pad takes strokes; its shape is there from the start. */
  readonly ready = signal(false);
  private drawing: SignatureDrawing | null = null;
  /** The value the popover closes with: the opener's until a signature is validated. */
  private value: string | null = null;

  ngAfterViewInit(): void {
    const canvas = this.pad()?.nativeElement;
    if (!canvas || !canvas.getContext('2d')) {
      return;
    }
    // The pad's library loads with the first signature popover only.
    const drawing = new SignatureDrawing(canvas, (c) => this.resizeCanvas(c));
    this.drawing = drawing;
    drawing
      .open()
      .then((attached) => {
        if (attached) {
          this.surface = drawing;
          this.ready.set(true);
        }
      })
      .catch((error: unknown) => this.logger.error(error));
  }

  /** Gives the pad a bitmap of its shown size (full width, half as high, like the exported image). */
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
    if (this.isEmpty() || !this.surface) {
      void this.toast.presentToast(EMPTY_SIGNATURE, 'alert-outline', 'warning', 5000);
      return;
    }
    const png = this.surface.toPng();
    this.editProfile({ signature: png });
    this.dataFiles.writeBase64(this.testFile, dataUrlBase64(png)).catch((error: unknown) => this.logger.error(error));
  }

  /** Takes the given signature as the value to close with, then closes. Nothing is sent. */
  editProfile(value: { signature?: string | null }): void {
    this.value = value.signature ?? '';
    this.closePopover();
  }

  closePopover(): void {
    const result: SignatureResult = { signature: this.value ?? this.signature() ?? '' };
    void this.popoverController.dismiss(result);
  }

  ngOnDestroy(): void {
    this.drawing?.close();
  }
}

import type SignaturePad from 'signature_pad';

/** Size of the exported signature image. */
export const SIGNATURE_WIDTH = 300;
export const SIGNATURE_HEIGHT = 150;

/** The drawing surface a signature popover works with; a signature pad in the app. */
export interface SignatureSurface {
  isEmpty(): boolean;
  clear(): void;
  /** The drawing as a 300 by 150 PNG data URL. */
  toPng(): string;
}

/**
 * Gives the canvas a bitmap of its shown size (set by the style sheet) times the device pixel ratio,
 * with the context scaled so that the pad, which works in CSS pixels, draws under the finger. What
 * was drawn before is kept, stretched to the new size. Returns false while the canvas is not laid out.
 */
export function fitSignatureCanvas(canvas: HTMLCanvasElement, ratio = globalThis.devicePixelRatio || 1): boolean {
  const [shownWidth, shownHeight] = [canvas.clientWidth, canvas.clientHeight];
  const context = canvas.getContext('2d');
  if (!shownWidth || !shownHeight || !context) {
    return false;
  }
  const [width, height] = [Math.round(shownWidth * ratio), Math.round(shownHeight * ratio)];
  if (canvas.width !== width || canvas.height !== height) {
    const previous = copyOf(canvas);
    canvas.width = width;
    canvas.height = height;
    if (previous) {
      context.drawImage(previous, 0, 0, width, height);
    }
  }
  context.setTransform(width / shownWidth, 0, 0, height / shownHeight, 0, 0);
  return true;
}

function copyOf(canvas: HTMLCanvasElement): HTMLCanvasElement | null {
  if (!canvas.width || !canvas.height) {
    return null;
  }
  const copy = document.createElement('canvas');
  copy.width = canvas.width;
  copy.height = canvas.height;
  copy.getContext('2d')?.drawImage(canvas, 0, 0);
  return copy;
}

/** The canvas redrawn at 300 by 150, as a PNG data URL. */
export function exportSignature(canvas: HTMLCanvasElement): string {
  const out = document.createElement('canvas');
  out.width = SIGNATURE_WIDTH;
  out.height = SIGNATURE_HEIGHT;
  out.getContext('2d')?.drawImage(canvas, 0, 0, SIGNATURE_WIDTH, SIGNATURE_HEIGHT);
  return out.toDataURL('image/png');
}

/** The bare Base64 content of a data URL, as the file layer expects it. */
export function dataUrlBase64(dataUrl: string): string {
  return dataUrl.replace(/^data:[^,]*,/, '');
}

/**
 * A signature pad on a canvas whose shown size the style sheet sets (full width, 2:1), so the pad
 * has its shape before the drawing library has loaded. The bitmap follows the shown size, also when
 * it changes.
 */
export class SignatureDrawing implements SignatureSurface {
  private pad: SignaturePad | null = null;
  private observer: ResizeObserver | null = null;
  private closed = false;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly fit: (canvas: HTMLCanvasElement) => void = fitSignatureCanvas,
  ) {}

  /**
   * Sizes the bitmap now and on every resize, then loads the library and attaches the pad; true once
   * it takes strokes, false when closed before.
   */
  open(): Promise<boolean> {
    this.fit(this.canvas);
    if (typeof ResizeObserver !== 'undefined') {
      this.observer = new ResizeObserver(() => this.fit(this.canvas));
      this.observer.observe(this.canvas);
    }
    return import('signature_pad').then(({ default: Pad }) => {
      if (this.closed) {
        return false;
      }
      this.fit(this.canvas);
      this.pad = new Pad(this.canvas);
      return true;
    });
  }

  /** Draws a saved signature over the whole pad, where its 300 by 150 image maps. */
  drawImage(dataUrl: string): Promise<void> {
    const pad = this.pad;
    if (!pad) {
      return Promise.resolve();
    }
    return pad.fromDataURL(dataUrl, { width: this.canvas.clientWidth, height: this.canvas.clientHeight });
  }

  isEmpty(): boolean {
    return !this.pad || this.pad.isEmpty();
  }

  clear(): void {
    this.pad?.clear();
  }

  toPng(): string {
    return exportSignature(this.canvas);
  }

  close(): void {
    this.closed = true;
    this.observer?.disconnect();
    this.pad?.off();
  }
}

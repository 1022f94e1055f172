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

/** The surface over a drawing pad attached to that canvas. */
export function padSurface(pad: { isEmpty(): boolean; clear(): void }, canvas: HTMLCanvasElement): SignatureSurface {
  return {
    isEmpty: () => pad.isEmpty(),
    clear: () => pad.clear(),
    toPng: () => exportSignature(canvas),
  };
}

/**
 * Settles once the element has a width: a popover lays its content out only as it is presented, and
 * a pad sized before that would take the fallback size instead of its row's.
 */
export function whenLaidOut(element: HTMLElement | null | undefined): Promise<void> {
  if (!element || element.clientWidth > 0 || typeof ResizeObserver !== 'function') {
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const observer = new ResizeObserver(() => {
      if (element.clientWidth > 0) {
        observer.disconnect();
        resolve();
      }
    });
    observer.observe(element);
  });
}

/**
 * Gives the pad the full width of its row and the 2:1 shape of the exported image, so that the
 * drawing, which follows the finger on the shown size, is scaled on export without being stretched.
 */
export function fitSignatureCanvas(canvas: HTMLCanvasElement): void {
  const width = canvas.parentElement?.clientWidth || SIGNATURE_WIDTH;
  const height = Math.round((width * SIGNATURE_HEIGHT) / SIGNATURE_WIDTH);
  canvas.style.width = '100%';
  canvas.style.height = height + 'px';
  canvas.width = width;
  canvas.height = height;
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

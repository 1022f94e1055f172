import { Locator, Page } from '@playwright/test';

/** A measure run in the page over RGBA pixels; it must use nothing from outside itself. */
export type PixelMeasure<T> = (data: Uint8ClampedArray, width: number, height: number) => T;

/** Runs `measure` in the page over the pixels of a PNG given as a data URL (or as Base64). */
export async function measurePng<T>(page: Page, png: string, measure: PixelMeasure<T>): Promise<T> {
  const src = png.startsWith('data:') ? png : 'data:image/png;base64,' + png;
  return page.evaluate(
    async ([source, fn]) => {
      const image = new Image();
      image.src = source;
      await image.decode();
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [image.width, image.height];
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, image.width, image.height);
      return (new Function(`return ${fn}`)() as PixelMeasure<T>)(data, image.width, image.height);
    },
    [src, measure.toString()] as const,
  );
}

/** Runs `measure` in the page over the pixels a canvas holds. */
export async function measureCanvas<T>(canvas: Locator, measure: PixelMeasure<T>): Promise<T> {
  return canvas.evaluate((el: HTMLCanvasElement, fn) => {
    const { data } = el.getContext('2d')!.getImageData(0, 0, el.width, el.height);
    return (new Function(`return ${fn}`)() as PixelMeasure<T>)(data, el.width, el.height);
  }, measure.toString());
}

/** The bitmap's size and the box of its inked (not transparent) pixels. */
export interface InkBox {
  size: [number, number];
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

export const inkBox: PixelMeasure<InkBox> = (data, width, height) => {
  let [minX, minY, maxX, maxY] = [Infinity, Infinity, -1, -1];
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] > 0) {
      const x = (i / 4) % width;
      const y = Math.floor(i / 4 / width);
      [minX, minY, maxX, maxY] = [Math.min(minX, x), Math.min(minY, y), Math.max(maxX, x), Math.max(maxY, y)];
    }
  }
  return { size: [width, height], minX, minY, maxX, maxY };
};

/*
 * Checks how `fitSignatureCanvas` sizes a canvas bitmap, scales its context and carries the
 * drawing over. The canvas is a real element with a faked layout size and a fake context, which
 * records its calls in order as arrays led by the method's name. The assertions read the bitmap
 * size from the element and the rest from those records.
 */
import { fitSignatureCanvas } from './signature-canvas';

/** A laid-out canvas whose context records what is done to it (jsdom draws nothing). */
function canvasShown(width: number, height: number, bitmap = [300, 150]) {
  const calls: unknown[][] = [];
  const context = {
    setTransform: (...args: number[]) => calls.push(['setTransform', ...args]),
    drawImage: (_image: unknown, ...args: number[]) => calls.push(['drawImage', ...args]),
  };
  const canvas = document.createElement('canvas');
  // jsdom lays nothing out and reports 0 here, so an own property hides the inherited getter.
  Object.defineProperty(canvas, 'clientWidth', { value: width });
  Object.defineProperty(canvas, 'clientHeight', { value: height });
  Object.defineProperty(canvas, 'getContext', { value: () => context });
  [canvas.width, canvas.height] = bitmap;
  return { canvas, calls };
}

describe('fitSignatureCanvas', () => {
  it.each([
    ['a 360 px phone', 305, 152, 2.625, [801, 399]],
    ['a 430 px phone', 370, 185, 3, [1110, 555]],
    ['a plain screen', 353, 176, 1, [353, 176]],
  ])(
    'on %s the bitmap is the shown size times the pixel ratio, scaled to draw in CSS pixels',
    (_, width, height, ratio, bitmap) => {
      const { canvas, calls } = canvasShown(width, height);
      expect(fitSignatureCanvas(canvas, ratio)).toBe(true);
      expect([canvas.width, canvas.height]).toEqual(bitmap);
      // A record is the name, then the six matrix values: the horizontal scale is at index 1, the
      // vertical one at index 4. On the first phone 305 × 2.625 = 800.6 gives 801, and the scale
      // is 801 / 305, slightly more than the ratio, so that the drawing fills the rounded bitmap
      // exactly.
      const [, sx, , , sy] = calls.find((c) => c[0] === 'setTransform') as number[];
      expect([sx * width, sy * height].map(Math.round)).toEqual(bitmap);
    },
  );

  it('keeps what was drawn, stretched over the new bitmap, and leaves a fitting bitmap alone', () => {
    const { canvas, calls } = canvasShown(400, 200);
    fitSignatureCanvas(canvas, 2);
    // One call only: the copy taken beforehand is drawn on another canvas, whose context is not
    // this one.
    expect(calls.filter((c) => c[0] === 'drawImage')).toEqual([['drawImage', 0, 0, 800, 400]]);
    // Emptied in place, since the fake context keeps pushing to this same array. The second fit
    // still sets the transform, hence the filter on `drawImage`.
    calls.length = 0;
    fitSignatureCanvas(canvas, 2);
    expect(calls.filter((c) => c[0] === 'drawImage')).toEqual([]);
  });

  it('waits while the canvas is not laid out', () => {
    const { canvas } = canvasShown(0, 0);
    expect(fitSignatureCanvas(canvas, 2)).toBe(false);
    expect([canvas.width, canvas.height]).toEqual([300, 150]);
  });
});

import { Locator, Page } from '@playwright/test';
import { StandIn, expect, test } from './fixtures';
import { inkBox, measureCanvas, measurePng } from './image-pixels';
import { sideMenuEntry, signInActive, storedFiles } from './prescription-helpers';

/** Where the ink lies in an image, as fractions of its width and height. */
interface Inked {
  size: [number, number];
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The inked box of a canvas's own pixels, or of a PNG given as a data URL. */
async function inked(page: Page, source: { canvas: Locator } | { png: string }): Promise<Inked> {
  const box =
    'canvas' in source ? await measureCanvas(source.canvas, inkBox) : await measurePng(page, source.png, inkBox);
  const [width, height] = box.size;
  return {
    size: box.size,
    left: box.minX / width,
    right: (box.maxX + 1) / width,
    top: box.minY / height,
    bottom: (box.maxY + 1) / height,
  };
}

/** A straight stroke across the pad from 20% to 80% of its width, and of its height. */
async function drawAcross(page: Page, canvas: Locator): Promise<void> {
  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + 0.2 * box.width, box.y + 0.2 * box.height);
  await page.mouse.down();
  await page.mouse.move(box.x + 0.8 * box.width, box.y + 0.8 * box.height, { steps: 60 });
  await page.mouse.up();
}

/**
 * The stroke lies where the finger went, give or take the pen's width. Its end may stop a little
 * short: the pad keeps points some pixels apart and draws a stroke's last segment to the point
 * before the last, so how short depends on how the moves were spaced in time.
 */
function expectAcross(ink: Inked, slack: number): void {
  expect(ink.left).toBeGreaterThan(0.2 - slack);
  expect(ink.left).toBeLessThan(0.2 + slack);
  expect(ink.right).toBeGreaterThan(0.8 - 2 * slack);
  expect(ink.right).toBeLessThan(0.8 + slack);
  expect(ink.top).toBeGreaterThan(0.2 - 2 * slack);
  expect(ink.top).toBeLessThan(0.2 + 2 * slack);
  expect(ink.bottom).toBeGreaterThan(0.8 - 2 * slack);
  expect(ink.bottom).toBeLessThan(0.8 + 2 * slack);
}

interface PadUnderTest {
  name: string;
  popover: string;
  open(page: Page): Promise<void>;
  /** The exported PNG data URL, once "Valider" has been pressed. */
  exported(page: Page, standIn: StandIn): Promise<string>;
}

const PADS: PadUnderTest[] = [
  {
    name: 'the profile pad',
    popover: 'ion-popover app-signature',
    open: async (page) => {
      await signInActive(page);
      await sideMenuEntry(page, 'app-home', 'Mon profil');
      await expect(page).toHaveURL(/\/profile$/);
      await page.getByRole('button', { name: 'Modifier la signature' }).click();
    },
    exported: async (page, standIn) => {
      await expect(page.locator('ion-toast .toast-message').last()).toHaveText(
        'Votre signature a été ajoutée ou modifiée.',
      );
      const [signed] = (await standIn.requests('/api/2.0/users/me')).filter((r) => r.method === 'PATCH');
      return String((JSON.parse(signed.body) as Record<string, unknown>)['signature']);
    },
  },
  {
    name: 'the stand-alone prescription pad',
    popover: 'ion-popover app-change-email',
    open: async (page) => {
      await page.goto('/prescription/alone');
      await page.locator('app-alone').getByRole('button', { name: 'Signer' }).click();
    },
    exported: async (page) => {
      await expect(page.locator('ion-popover app-change-email')).toHaveCount(0);
      let file: number[] | undefined;
      await expect.poll(async () => (file = (await storedFiles(page))['sign.png'])?.length ?? 0).toBeGreaterThan(0);
      return Buffer.from(file!).toString('base64');
    },
  },
];

for (const width of [360, 412, 430]) {
  test.describe(`a ${width} px wide phone`, () => {
    test.use({ viewport: { width, height: 860 } });

    for (const pad of PADS) {
      test(`${pad.name} draws at its shown size and the ink lands under the finger`, async ({ page, standIn }) => {
        await pad.open(page);
        const popover = page.locator(pad.popover);
        const canvas = popover.locator('canvas');
        await expect(canvas).toHaveAttribute('aria-busy', 'false');
        await popover.getByRole('button', { name: 'Effacer' }).click();

        const shown = await canvas.evaluate((c: HTMLCanvasElement) => ({
          css: [c.clientWidth, c.clientHeight],
          bitmap: [c.width, c.height],
          ratio: devicePixelRatio,
        }));
        // Half as high as wide, like the exported image, and drawn at the screen's own resolution.
        expect(Math.abs(shown.css[0] - 2 * shown.css[1])).toBeLessThanOrEqual(1);
        expect(shown.bitmap[0]).toBe(Math.round(shown.css[0] * shown.ratio));
        expect(shown.bitmap[1]).toBe(Math.round(shown.css[1] * shown.ratio));

        await drawAcross(page, canvas);
        expectAcross(await inked(page, { canvas }), 0.02);

        await standIn.clearRequests();
        await popover.getByRole('button', { name: 'Valider' }).click();
        const png = await pad.exported(page, standIn);
        const image = await inked(page, { png });
        expect(image.size).toEqual([300, 150]);
        expectAcross(image, 0.02);
      });
    }
  });
}

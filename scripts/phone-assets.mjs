// Generates the phone projects' icons and splash screens from one source image, resources/logo.png.
// Until the maker's own logo is put there, a placeholder is drawn in its place (the app's blue disc
// with a white cross). Run after replacing the logo: `npm run phone:assets`.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const LOGO = join(ROOT, 'resources/logo.png');
const SIZE = 1024;
/** The app's primary colour (src/theme/variables.scss). */
const BLUE = [0x1b, 0x5e, 0x8c];
const WHITE = [0xff, 0xff, 0xff];
/** Sub-samples per pixel side, for smooth edges. */
const SAMPLES = 4;

/** The colour of the drawing at (x, y) in units of the image side, or null outside it. */
function paint(x, y) {
  const dx = x - 0.5;
  const dy = y - 0.5;
  if (dx * dx + dy * dy > 0.46 * 0.46) {
    return null;
  }
  const arm = 0.3;
  const half = 0.085;
  const inCross = (Math.abs(dx) <= half && Math.abs(dy) <= arm) || (Math.abs(dy) <= half && Math.abs(dx) <= arm);
  return inCross ? WHITE : BLUE;
}

export function drawPlaceholder(size = SIZE) {
  const png = new PNG({ width: size, height: size });
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const sum = [0, 0, 0];
      let covered = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const colour = paint((px + (sx + 0.5) / SAMPLES) / size, (py + (sy + 0.5) / SAMPLES) / size);
          if (colour) {
            covered += 1;
            colour.forEach((c, i) => (sum[i] += c));
          }
        }
      }
      const at = (py * size + px) * 4;
      for (let i = 0; i < 3; i++) {
        png.data[at + i] = covered ? Math.round(sum[i] / covered) : 0;
      }
      png.data[at + 3] = Math.round((255 * covered) / (SAMPLES * SAMPLES));
    }
  }
  return PNG.sync.write(png);
}

if (!existsSync(LOGO)) {
  mkdirSync(dirname(LOGO), { recursive: true });
  writeFileSync(LOGO, drawPlaceholder());
  console.log('Drew the placeholder logo in resources/logo.png');
}

const run = spawnSync(
  'npx',
  [
    'capacitor-assets',
    'generate',
    '--android',
    '--ios',
    '--assetPath',
    'resources',
    '--iconBackgroundColor',
    '#ffffff',
    '--iconBackgroundColorDark',
    '#111111',
    '--splashBackgroundColor',
    '#ffffff',
    '--splashBackgroundColorDark',
    '#111111',
  ],
  { cwd: ROOT, stdio: 'inherit' },
);
process.exit(run.status ?? 1);

// Writes the installable web app's icons: the app's mark (a teal disc with a white cross,
// as gen:app-images draws the 192-pixel launcher) at 512 pixels, and maskable versions at
// 192 and 512 whose teal fills the whole square, with the cross inside the central circle
// that every launcher's mask keeps. `npm run gen:pwa-icons`; the output is the same every run.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from '../local-backend/src/static/artwork/png.ts';
import { rgb, type Rgb } from '../local-backend/src/static/artwork/rgb.ts';

const folder = fileURLToPath(new URL('../app/public/assets/images/', import.meta.url));
const teal = rgb('#2a9d8f');
const white = rgb('#ffffff');
const background = rgb('#f1f4f8');

// The launcher's proportions, measured on its 192-pixel drawing.
const armHalfWidth = 18 / 192;
const armHalfLength = 58 / 192;

function mark(size: number, maskable: boolean): (x: number, y: number) => Rgb {
  const centre = size / 2;
  // A maskable icon's mask may cut anything outside the central 80 %: the cross shrinks to fit it.
  const scale = maskable ? 0.8 : 1;
  return (x, y) => {
    const dx = Math.abs(x - centre);
    const dy = Math.abs(y - centre);
    if (!maskable && dx ** 2 + dy ** 2 > (size / 2 - (4 * size) / 192) ** 2) return background;
    const half = (share: number) => share * size * scale;
    const inCross = (dx <= half(armHalfWidth) || dy <= half(armHalfWidth)) && dx <= half(armHalfLength) && dy <= half(armHalfLength);
    return inCross ? white : teal;
  };
}

mkdirSync(folder, { recursive: true });
for (const [file, size, maskable] of [
  ['pwa_icon_512.png', 512, false],
  ['pwa_maskable_192.png', 192, true],
  ['pwa_maskable_512.png', 512, true],
] as const) {
  const bytes = encodePng(size, size, mark(size, maskable));
  writeFileSync(path.join(folder, file), bytes);
  console.log(`${file} (${bytes.length} bytes)`);
}

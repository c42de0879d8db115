// Writes the app's own small images: the launcher icon (also the splash) and the
// list badge background. `npm run gen:app-images`; the output is the same every run.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from '../local-backend/src/static/artwork/png.ts';
import { rgb, tint } from '../local-backend/src/static/artwork/rgb.ts';

const folder = fileURLToPath(new URL('../app/public/assets/images/', import.meta.url));
const teal = rgb('#2a9d8f');
const white = rgb('#ffffff');
const background = rgb('#f1f4f8');

// A teal disc with a white cross: the app's mark.
function launcher(x: number, y: number) {
  const size = 192;
  const centre = size / 2;
  const inDisc = (x - centre) ** 2 + (y - centre) ** 2 <= (size / 2 - 4) ** 2;
  if (!inDisc) return background;
  const arm = Math.abs(x - centre) <= 18 || Math.abs(y - centre) <= 18;
  const inCross = arm && Math.abs(x - centre) <= 58 && Math.abs(y - centre) <= 58;
  return inCross ? white : teal;
}

// A soft teal gradient behind the first letter of a provider's name.
function badge(_x: number, y: number) {
  return tint(teal, 0.55 + (0.3 * y) / 96);
}

mkdirSync(folder, { recursive: true });
for (const [file, width, height, pixel] of [
  ['ic_launcher.png', 192, 192, launcher],
  ['backgrod.png', 96, 96, badge],
] as const) {
  const bytes = encodePng(width, height, pixel);
  writeFileSync(path.join(folder, file), bytes);
  console.log(`${file} (${bytes.length} bytes)`);
}

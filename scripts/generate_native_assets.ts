// The native apps' icons and splash screens, from the app's logo: writes the source image
// app/resources/logo.png, then lets @capacitor/assets make every size both platforms ask for
// (committed with the native projects). Run it again when the logo changes:
//   npm run gen:native-assets
//
// The logo ships as a 192-pixel raster (app/public/assets/images/ic_launcher.png), too small to
// scale up to a 1024-pixel store icon, so it is drawn again here in vector form with its own
// colours and proportions: a teal disc with a white cross on the light page colour.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const appDir = fileURLToPath(new URL('../app/', import.meta.url));
const logoFile = path.join(appDir, 'resources', 'logo.png');

/** The colours of ic_launcher.png. */
const colours = { page: '#f1f4f8', disc: '#2a9d8f', cross: '#ffffff' } as const;

// ic_launcher.png's proportions on its 192-pixel grid: the disc 185 across, the cross 117 long
// and 37 thick. The source is the disc alone on a transparent ground; the generator puts it on
// the page colour and pads it as each platform's icon and splash need.
function logoSvg(size: number): string {
  const unit = size / 185;
  const centre = size / 2;
  const arm = 58.5 * unit;
  const half = 18.5 * unit;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <circle cx="${centre}" cy="${centre}" r="${centre}" fill="${colours.disc}"/>
  <rect x="${centre - arm}" y="${centre - half}" width="${2 * arm}" height="${2 * half}" fill="${colours.cross}"/>
  <rect x="${centre - half}" y="${centre - arm}" width="${2 * half}" height="${2 * arm}" fill="${colours.cross}"/>
</svg>`;
}

mkdirSync(path.dirname(logoFile), { recursive: true });
await sharp(Buffer.from(logoSvg(1024))).png().toFile(logoFile);

// One light theme: the dark variants the platforms ask for get the same page colour.
execFileSync(
  'npx',
  [
    'capacitor-assets', 'generate', '--android', '--ios', '--assetPath', 'resources',
    '--iconBackgroundColor', colours.page, '--iconBackgroundColorDark', colours.page,
    '--splashBackgroundColor', colours.page, '--splashBackgroundColorDark', colours.page,
  ],
  { cwd: appDir, stdio: 'inherit' },
);

// Every image the content folder holds, drawn from code so it can be drawn again
// byte for byte: a colour of its own for each destination, with a lighter band.
import { encodePng } from './png.ts';
import { rgb, tint, type Rgb } from './rgb.ts';
import { encodeTwoToneWebp } from './webp_lossless.ts';

export interface ContentImage {
  /** Where it lives, relative to the content folder. */
  readonly file: string;
  readonly width: number;
  readonly height: number;
  /** The background, then the band. */
  readonly colours: readonly [Rgb, Rgb];
}

export const destinationColours: Readonly<Record<string, string>> = {
  hk: '#d1495b', tw: '#2a9d8f', jp: '#e76f51', kr: '#3d5a80', th: '#8e5ca8',
  sg: '#ef476f', malay: '#f4a259', aus: '#e9c46a', nz: '#264653', fr: '#4361ee',
  ger: '#5f6f52', it: '#43aa8b', esp: '#b5651d',
};

const articleColours: Readonly<Record<string, string>> = {
  'hk/hk-emergency': '#c0392b', 'hk/hk-pharmacy': '#27ae60', 'jp/jp-doctor': '#2f80ed',
  'jp/jp-ambulance': '#f2994a', 'hk/hk-typhoon': '#56657a', 'hk/hk-notice': '#9aa5b1',
};

function image(name: string, hex: string, width: number, height: number): ContentImage {
  const colour = rgb(hex);
  return { file: `images/${name}.webp`, width, height, colours: [colour, tint(colour, 0.3)] };
}

export const contentImages: readonly ContentImage[] = [
  ...Object.entries(destinationColours).map(([abbr, hex]) => image(`${abbr}/${abbr}-title`, hex, 120, 60)),
  ...Object.entries(articleColours).map(([name, hex]) => image(name, hex, 96, 54)),
];

/** A gentle rise from left to right across the lower half. */
function inBand(x: number, y: number, width: number, height: number): boolean {
  const top = height * 0.58 - (x / width) * height * 0.22;
  return y >= top && y < top + height * 0.2;
}

export function renderContentImage({ width, height, colours }: ContentImage): Buffer {
  return encodeTwoToneWebp(width, height, colours, (x, y) => inBand(x, y, width, height));
}

export const neutralTile = { file: 'tiles/neutral.png', size: 256, gridStep: 32 } as const;

const tileGround = rgb('#ece8e0');
const tileGrid = rgb('#e0dbd1');

export function renderNeutralTile(): Buffer {
  const { size, gridStep } = neutralTile;
  return encodePng(size, size, (x, y) => (x % gridStep === 0 || y % gridStep === 0 ? tileGrid : tileGround));
}

/** Everything the generator writes, in a stable order. */
export function contentArtwork(): { file: string; bytes: Buffer }[] {
  return [
    ...contentImages.map((entry) => ({ file: entry.file, bytes: renderContentImage(entry) })),
    { file: neutralTile.file, bytes: renderNeutralTile() },
  ];
}

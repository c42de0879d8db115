import { describe, expect, it } from 'vitest';
import { useTestBackend } from '../support/test_backend.ts';
import { contentImages, destinationColours } from '../../src/static/artwork/content_artwork.ts';
import type { Rgb } from '../../src/static/artwork/rgb.ts';
import { readWebp } from './support/read_webp.ts';

const destinations = ['hk', 'tw', 'jp', 'kr', 'th', 'sg', 'malay', 'aus', 'nz', 'fr', 'ger', 'it', 'esp'];
const seededImages = ['hk/hk-emergency', 'hk/hk-pharmacy', 'jp/jp-doctor', 'jp/jp-ambulance', 'hk/hk-typhoon', 'hk/hk-notice'];
const hex = ({ r, g, b }: Rgb) => `#${[r, g, b].map((value) => value.toString(16).padStart(2, '0')).join('')}`;

describe('GET /images/<abbr>/<file>.webp', () => {
  const backend = useTestBackend();

  it('has a title image for every destination and each seeded image', () => {
    expect(contentImages.map((image) => image.file)).toEqual(
      expect.arrayContaining([
        ...destinations.map((abbr) => `images/${abbr}/${abbr}-title.webp`),
        ...seededImages.map((name) => `images/${name}.webp`),
      ]),
    );
    expect(new Set(Object.values(destinationColours)).size).toBe(destinations.length);
  });

  it.each(contentImages.map((image) => [image.file, image] as const))('serves %s as a lossless WebP of its size and colours', async (file, image) => {
    const response = await fetch(`${backend().url}/${file}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/webp');
    const bytes = new Uint8Array(await response.arrayBuffer());
    expect(bytes.length).toBeLessThan(4096);
    const decoded = readWebp(bytes);
    expect([decoded.width, decoded.height]).toEqual([image.width, image.height]);
    expect([...decoded.colours.keys()].sort()).toEqual(image.colours.map(hex).sort());
    // The band is a band: most of the image is the background.
    expect(decoded.colours.get(hex(image.colours[0]))).toBeGreaterThan((image.width * image.height) / 2);
  });

  it.each(['images/hk/hk-missing.webp', 'images/xx/xx-title.webp', 'images/hk/hk-title.png', 'images/HK/hk-title.webp'])('answers 404 for %s', async (file) => {
    expect((await fetch(`${backend().url}/${file}`)).status).toBe(404);
  });
});

import { describe, expect, it } from 'vitest';
import { useTestBackend } from '../support/test_backend.ts';
import { readPng } from './support/read_png.ts';

describe('GET /tiles/{z}/{x}/{y}.png', () => {
  const backend = useTestBackend();
  const tile = (address: string) => fetch(`${backend().url}/tiles/${address}`);

  it.each(['0/0/0.png', '1/1/1.png', '5/31/0.png', '12/3000/1500.png', '19/524287/524287.png'])('serves the neutral tile at %s', async (address) => {
    const response = await tile(address);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(response.headers.get('cache-control')).toBe('public, max-age=86400');
    const png = readPng(new Uint8Array(await response.arrayBuffer()));
    expect([png.width, png.height, ...png.format]).toEqual([256, 256, 8, 2, 0, 0, 0]);
    expect(png.rows.length).toBe(256 * (1 + 256 * 3));
  });

  it.each([
    '20/0/0.png', '0/1/0.png', '0/0/1.png', '5/32/0.png', '5/0/32.png', '19/524288/0.png',
    '-1/0/0.png', '01/0/0.png', '1/a/0.png', '1/0/0.5.png', '3/1/1.jpg', '3/1/1', '3/1.png', '3/1/1/1.png',
  ])('answers 404 for %s', async (address) => {
    expect((await tile(address)).status).toBe(404);
  });
});

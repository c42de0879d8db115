// @vitest-environment node
// The directions address: the Google Maps host of the build settings, the record's
// coordinates inserted as they stand.
import { describe, expect, it, vi } from 'vitest';
import { getMapLaunchURL } from '../../../src/custom_code/functions/get_map_launch_url.ts';
import { useDebugLines } from '../../support/debug_lines.ts';

const mapsHost = vi.hoisted(() => ({ value: '' }));

vi.mock('../../../src/settings.ts', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../src/settings.ts')>();
  return { ...real, settings: () => ({ ...real.settings(), googleMapsHost: mapsHost.value }) };
});

const debugLines = useDebugLines();

describe('getMapLaunchURL', () => {
  it.each([
    ['number coordinates', { latitude: 22.2793, longitude: 114.1628 }, 'https://maps.example.test', 'https://maps.example.test/maps/dir/?api=1&destination=22.2793,114.1628'],
    ['text coordinates', { latitude: '-33.8688', longitude: '151.2093' }, 'https://maps.example.test', 'https://maps.example.test/maps/dir/?api=1&destination=-33.8688,151.2093'],
    ['text left unencoded', { latitude: '22.3 N', longitude: '114.2&E' }, 'https://maps.example.test', 'https://maps.example.test/maps/dir/?api=1&destination=22.3 N,114.2&E'],
    ['no coordinates', { name_en: 'Clinic' }, 'https://maps.example.test', 'https://maps.example.test/maps/dir/?api=1&destination=null,null'],
    ['null coordinates', { latitude: null, longitude: null }, 'https://maps.example.test', 'https://maps.example.test/maps/dir/?api=1&destination=null,null'],
    ['a host ending with a slash', { latitude: 1.5, longitude: 2.5 }, 'https://www.google.cn/', 'https://www.google.cn/maps/dir/?api=1&destination=1.5,2.5'],
  ])('%s', (_case, provider, host, address) => {
    mapsHost.value = host;
    expect(getMapLaunchURL(provider)).toBe(address);
    expect(debugLines).toEqual([]);
  });

  it.each([
    [null, 'null'],
    ['22.2793,114.1628', 'string'],
    [[22.2793, 114.1628], 'a list'],
    [7, 'number'],
  ])('gives the empty text for %j and says why in the debug log', (provider, kind) => {
    mapsHost.value = 'https://maps.example.test';
    expect(getMapLaunchURL(provider)).toBe('');
    expect(debugLines).toEqual([`Error getting map URL: TypeError: a provider record is a JSON object, not ${kind}`]);
  });
});

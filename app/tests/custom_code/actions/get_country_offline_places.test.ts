// @vitest-environment node
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { LatLng } from '../../../src/loom/lat_lng.ts';
import { freshLookup, restPath, servedPath, warmLookupModules } from './outline_lookup_harness.ts';

warmLookupModules();

const shipped = (path: string) => readFileSync(new URL(`../../../public/${path}`, import.meta.url), 'utf8');

let getCountryOffline: Awaited<ReturnType<typeof freshLookup>>['getCountryOffline'];
beforeAll(async () => {
  ({ getCountryOffline } = await freshLookup({ [servedPath]: shipped(servedPath), [restPath]: shipped(restPath) }));
});

type Place = [name: string, latitude: number, longitude: number];

// Harbours, airports on reclaimed land and seaside towns lie on the coast line or beyond it,
// where outlines of land alone put them in the sea.
const placesByCode: [code: string | null, places: Place[]][] = [
  ['hk', [['Central', 22.2819, 114.1582], ['Chek Lap Kok airport', 22.308, 113.9185], ['Tsim Sha Tsui', 22.2976, 114.1722], ['Tai O, Lantau', 22.253, 113.862]]],
  ['tw', [['Taipei', 25.034, 121.5645], ['Kaohsiung harbour', 22.6163, 120.2766], ['Magong, Penghu', 23.5655, 119.5663]]],
  ['jp', [['Tokyo', 35.6812, 139.7671], ['Osaka', 34.6937, 135.5023], ['Naha, Okinawa', 26.2124, 127.6809], ['Sapporo', 43.0618, 141.3545]]],
  ['kr', [['Seoul', 37.5665, 126.978], ['Haeundae, Busan', 35.1587, 129.1604], ['Jeju', 33.4996, 126.5312], ['Incheon airport', 37.4602, 126.4407]]],
  ['th', [['Bangkok', 13.7563, 100.5018], ['Phuket', 7.8804, 98.3923], ['Chiang Mai', 18.7883, 98.9853], ['Pattaya', 12.9236, 100.8825]]],
  ['sg', [['Marina Bay', 1.2834, 103.8607], ['Changi airport', 1.3644, 103.9915], ['Sentosa', 1.2494, 103.8303], ['Woodlands', 1.4382, 103.789]]],
  ['malay', [['Kuala Lumpur', 3.139, 101.6869], ['Kota Kinabalu', 5.9804, 116.0735], ['George Town, Penang', 5.4141, 100.3288], ['Johor Bahru', 1.4927, 103.7414]]],
  ['aus', [['Sydney Opera House', -33.8568, 151.2153], ['Melbourne', -37.8136, 144.9631], ['Perth', -31.9523, 115.8613], ['Hobart, Tasmania', -42.8821, 147.3272], ['Darwin', -12.4634, 130.8456]]],
  ['nz', [['Auckland', -36.8485, 174.7633], ['Wellington', -41.2865, 174.7762], ['Christchurch', -43.5321, 172.6362], ['Queenstown', -45.0312, 168.6626]]],
  ['fr', [['Paris', 48.8566, 2.3522], ['Marseille, Vieux-Port', 43.2951, 5.3744], ['Ajaccio, Corsica', 41.9192, 8.7386], ['Strasbourg', 48.5734, 7.7521], ['Nice', 43.7102, 7.262]]],
  ['ger', [['Berlin', 52.52, 13.405], ['Munich', 48.1351, 11.582], ['Hamburg', 53.5511, 9.9937], ['Kehl, across the Rhine from Strasbourg', 48.5725, 7.8156]]],
  ['it', [['Rome', 41.9028, 12.4964], ['Milan', 45.4642, 9.19], ['Cagliari, Sardinia', 39.2238, 9.1217], ['Palermo, Sicily', 38.1157, 13.3615], ['Venice', 45.4408, 12.3155]]],
  ['esp', [['Madrid', 40.4168, -3.7038], ['Barcelona', 41.3874, 2.1686], ['Palma, Mallorca', 39.5696, 2.6502], ['Seville', 37.3891, -5.9845], ['Las Palmas, Gran Canaria', 28.1235, -15.4363]]],
  ['cn', [['Shenzhen, across the border from Hong Kong', 22.5431, 114.0579]]],
  ['mo', [['Macao', 22.1987, 113.5439]]],
  ['mc', [['Monaco, inside France', 43.7384, 7.4246]]],
  ['va', [['Vatican City, inside Rome', 41.9029, 12.4534]]],
  [null, [['the Gulf of Guinea at 0, 0', 0, 0], ['the South Atlantic', -40, -20], ['the South Pacific', -30, -140], ['the Tasman Sea', -38, 160], ['the Ionian Sea', 36, 18]]],
  // Open sea far from any coast, much of it inside outlines that the borders draw round whole
  // archipelagos: 20 N 125 E lies 450 km from Japan's nearest island.
  [null, [
    ['the Philippine Sea, 450 km from Japan', 20, 125], ['the Philippine Sea, south of Okinawa', 22.6, 134.69], ['the Pacific between the Bonins and the Marianas', 23.04, 143.65],
    ['the mid-Pacific', 30, 170], ['the South Pacific, south of the Kermadecs', -30, -176], ['the Tasman Sea, west of New Zealand', -40, 165],
    ['the Southern Ocean, east of Stewart Island', -47.71, 172.4], ['the Tasman Sea, north of Macquarie Island', -45.62, 157.07],
    ['the Indian Ocean, west of Australia', -25.47, 102.77], ['the Indian Ocean', -20, 80],
    ['the Bay of Biscay, far out', 45.5, -5.5], ['the Bay of Biscay, off the Vendée', 46.34, -3.57], ['the Balearic Sea', 37.54, 0.82], ['the Ionian Sea, off Calabria', 37.21, 16.94],
    ['the South China Sea, far from land', 17, 116], ['the South China Sea, off Sarawak', 4.45, 111.23], ['the Gulf of Thailand', 8.65, 100.94],
  ]],
];

describe.each(placesByCode)('the shipped outlines place in %s', (code, places) => {
  it.each(places)('%s (%s, %s)', async (_place, latitude, longitude) => {
    expect(await getCountryOffline(new LatLng(latitude, longitude))).toBe(code);
  });
});

import { describe, expect, it } from 'vitest';
import { mapPosition, parseDecimal } from '../../src/custom_code/widgets/map_coordinates.ts';

describe('parseDecimal', () => {
  it.each<[string, number | null]>([
    ['22.28', 22.28],
    [' 22.28 ', 22.28],
    ['\t-33.9\n', -33.9],
    ['+1.5', 1.5],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['2.5E-1', 0.25],
    ['22,28', null],
    ['null', null],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['22.28abc', null],
    ['1 2', null],
    ['Infinity', null],
    ['-Infinity', null],
    ['NaN', null],
    ['1e400', null],
    ['0x10', null],
    ['0b1', null],
    ['1_000', null],
  ])('reads %j as %s', (text, expected) => {
    expect(parseDecimal(text)).toBe(expected);
  });
});

describe('mapPosition', () => {
  it.each<[string, string, [number, number] | null]>([
    ['22.28', '114.16', [22.28, 114.16]],
    ['-90', '180', [-90, 180]],
    ['90', '-180', [90, -180]],
    ['91', '114.16', null],
    ['-90.5', '0', null],
    ['0', '180.01', null],
    ['0', '-181', null],
    ['null', '114.16', null],
    ['22.28', 'null', null],
    ['22.28', '114,16', null],
  ])('places (%j, %j) at %j', (latitude, longitude, expected) => {
    const position = mapPosition(latitude, longitude);
    expect(position && [position.latitude, position.longitude]).toEqual(expected);
  });
});

/*
 * Pins down how a loosely typed value is cast to a named type, with undefined becoming null, and
 * when a fallback replaces a value.
 */
import { describe, expect, it } from 'vitest';
import { castToType, valueOrDefault } from '../../../src/loom/loom_util.ts';

describe('castToType', () => {
  it.each([
    [3.0, 'int', 3],
    [2, 'double', 2.0],
    ['Anna', 'string', 'Anna'],
    [false, 'bool', false],
    [0, 'int', 0],
    [null, 'int', null],
    [undefined, 'string', null],
  ] as const)('casts %j to %s as %j', (value, type, expected) => {
    expect(castToType(value, type)).toBe(expected);
  });
});

describe('valueOrDefault', () => {
  // A space, 0 and false count as values and stay, so a plain truthiness check would fail these
  // rows.
  it.each<[unknown, unknown, unknown]>([
    ['', 'x', 'x'],
    [null, 'x', 'x'],
    [undefined, 'x', 'x'],
    ['y', 'x', 'y'],
    [' ', 'x', ' '],
    [0, 5, 0],
    [false, true, false],
  ])('%j with fallback %j gives %j', (value, fallback, expected) => {
    expect(valueOrDefault(value, fallback)).toBe(expected);
  });
});

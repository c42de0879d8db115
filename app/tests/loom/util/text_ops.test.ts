/*
 * Checks cutting a text to its first character and reading a controller that may be absent.
 */
import { describe, expect, it } from 'vitest';
import { LMTextEditingControllerExt, maybeHandleOverflow } from '../../../src/loom/loom_util.ts';

describe('text helpers', () => {
  // 𠀋 takes two UTF-16 units, so taking the unit at index 0 would yield half a character.
  it.each([
    ['', ''],
    ['A', 'A'],
    ['Anna', 'A'],
    ['王小明', '王'],
    ['𠀋子', '𠀋'],
  ])('maybeHandleOverflow of %j is %j', (text, expected) => {
    expect(maybeHandleOverflow(text)).toBe(expected);
  });

  it('reads a controller text, or the empty text without a controller', () => {
    expect(LMTextEditingControllerExt.text({ text: 'abc' })).toBe('abc');
    expect(LMTextEditingControllerExt.text(null)).toBe('');
  });
});

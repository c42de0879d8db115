import { describe, expect, it, vi } from 'vitest';
import { createWebShareSheet } from '../../src/platform/web/share_sheet_web.ts';
import { useDebugLines } from '../support/debug_lines.ts';
import { useNavigatorStubs } from './browser_stubs.ts';

const rejecting = (name: string) => vi.fn(async () => Promise.reject(new DOMException('no', name)));

describe('the browser share sheet', () => {
  const stub = useNavigatorStubs();
  const lines = useDebugLines();

  it('hands the text to the browser share sheet', async () => {
    const share = vi.fn(async () => undefined);
    const writeText = vi.fn(async () => undefined);
    stub('share', share);
    stub('clipboard', { writeText });
    expect(await createWebShareSheet().share({ text: 'Olvano Share - Clinic' })).toBe('shared');
    expect(share).toHaveBeenCalledExactlyOnceWith({ text: 'Olvano Share - Clinic' });
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['the user closes the sheet', rejecting('AbortError'), 'cancelled', 0],
    ['the browser refuses to share', rejecting('NotAllowedError'), 'copied', 1],
    ['the browser has no share sheet', undefined, 'copied', 1],
  ])('when %s it answers %s', async (_, share, outcome, copies) => {
    const writeText = vi.fn(async () => undefined);
    stub('share', share);
    stub('clipboard', { writeText });
    expect(await createWebShareSheet().share({ text: 'hello' })).toBe(outcome);
    expect(writeText).toHaveBeenCalledTimes(copies);
    if (copies) expect(writeText).toHaveBeenCalledWith('hello');
  });

  it('answers unavailable with neither share sheet nor clipboard, and says so once', async () => {
    stub('share', undefined);
    stub('clipboard', undefined);
    const sheet = createWebShareSheet();
    expect([await sheet.share({ text: 'a' }), await sheet.share({ text: 'b' })]).toEqual(['unavailable', 'unavailable']);
    expect(lines).toHaveLength(1);
  });
});

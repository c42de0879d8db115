import { describe, expect, it } from 'vitest';
import { LMParameters } from '../../../src/loom/nav/lm_parameters.ts';
import { ParamType } from '../../../src/loom/nav/serialization_util.ts';

describe('LMParameters', () => {
  it('reads query texts by type, lets the extra map override them, and passes extra values as they are', () => {
    const record = { name_en: 'Queen Mary Hospital' };
    const params = new LMParameters(new URLSearchParams('isFromNote=true&countryabbr=jp&limit=5'), {
      countryabbr: 'hk',
      selectedHospital: record,
    });
    expect(params.getParam('isFromNote', ParamType.bool)).toBe(true);
    expect(params.getParam('countryabbr', ParamType.String)).toBe('hk');
    expect(params.getParam('limit', ParamType.int)).toBe(5);
    expect(params.getParam('selectedHospital', ParamType.JSON)).toBe(record);
    expect(params.getParam('missing', ParamType.String)).toBeUndefined();
  });

  it('has no futures without loaders, and resolves loaded parameters when it has', async () => {
    expect(new LMParameters(new URLSearchParams('a=1')).hasFutures).toBe(false);
    const params = new LMParameters(new URLSearchParams('row=7&other=x'), {}, {
      row: async (text) => ({ id: Number(text) }),
    });
    expect(params.hasFutures).toBe(true);
    expect(await params.completeFutures()).toBe(true);
    expect(params.getParam('row', ParamType.JSON)).toEqual({ id: 7 });
  });

  it.each([
    ['a loader that fails', async () => Promise.reject(new Error('gone'))],
    ['a loader that finds nothing', async () => null],
  ])('counts %s as not complete', async (_case, loader) => {
    const params = new LMParameters(new URLSearchParams('row=7'), {}, { row: loader });
    expect(await params.completeFutures()).toBe(false);
    expect(params.getParam('row', ParamType.String)).toBe('7');
  });
});

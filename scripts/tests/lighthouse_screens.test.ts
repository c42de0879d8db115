import { describe, expect, it } from 'vitest';
import { brokenLighthouseBars, lighthouseBars, type LighthouseBars, type LighthouseFigures } from '../bench/lighthouse_budgets.ts';
import { auditedScreens } from '../bench/lighthouse_screens.ts';
import { keptEntries, keptKeys } from '../bench/prepared_state.ts';

describe('Lighthouse bars of a screen held to speed alone', () => {
  const speedOnly: LighthouseBars = { performance: 95, cumulativeLayoutShift: 0.05 };
  const seoToo: LighthouseBars = { ...speedOnly, seo: 100 };
  const figures = (change: Partial<LighthouseFigures>): LighthouseFigures => ({ performance: 0.97, accessibility: 0.95, seo: 1, cumulativeLayoutShift: 0.01, ...change });

  it.each<[string, LighthouseBars, Partial<LighthouseFigures>, string[]]>([
    ['accessibility 95 on a screen not held to it', speedOnly, {}, []],
    ['accessibility unscored on a screen not held to it', speedOnly, { accessibility: null, seo: null }, []],
    ['the same accessibility against the full bars', lighthouseBars, {}, ['accessibility 95 < 100']],
    ['performance and layout shift still held', speedOnly, { performance: 0.83, cumulativeLayoutShift: 0.242 }, ['performance 83 < 95', 'CLS 0.242 > 0.05']],
    ['SEO held where it is asked for', seoToo, { seo: 0.92 }, ['seo 92 < 100']],
  ])('%s', (_case, bars, change, broken) => {
    expect(brokenLighthouseBars(figures(change), bars)).toEqual(broken);
  });
});

describe('the audited screens', () => {
  it('hold every screen to performance 95 and CLS 0.05, and the welcome screen to everything', () => {
    for (const screen of auditedScreens) {
      expect(screen.bars.performance).toBe(lighthouseBars.performance);
      expect(screen.bars.cumulativeLayoutShift).toBe(lighthouseBars.cumulativeLayoutShift);
    }
    expect(auditedScreens.find((screen) => screen.path === '/')?.bars).toEqual(lighthouseBars);
  });

  it('give the list, and only the list, a position', () => {
    expect(auditedScreens.filter((screen) => screen.position).map((screen) => screen.route)).toEqual(['c2list']);
  });
});

describe('the kept state written before an audit', () => {
  const session = { access_token: 'a', refresh_token: 'r', expires_in: 3600, token_type: 'bearer', user: { id: 'u' } } as never;

  it.each<[string, Parameters<typeof keptEntries>[0], string, [string, string][]]>([
    ['a first visit in Chinese keeps only the language', { language: 'zh_Hans' }, 'http://127.0.0.1:54321', [[keptKeys.language, 'zh_Hans']]],
    [
      'a guest keeps the session under the backend host’s key',
      { language: 'en', session },
      'http://127.0.0.1:54321',
      [[keptKeys.language, 'en'], ['olvano.secure.sb-127-auth-token', JSON.stringify(session)]],
    ],
    [
      'a hosted project’s key comes from its first label',
      { language: 'en', session },
      'https://abcdref.supabase.co',
      [[keptKeys.language, 'en'], ['olvano.secure.sb-abcdref-auth-token', JSON.stringify(session)]],
    ],
  ])('%s', (_case, state, apiUrl, entries) => {
    expect(keptEntries(state, apiUrl)).toEqual(entries);
  });
});

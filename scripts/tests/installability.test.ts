import { describe, expect, it } from 'vitest';
import { brokenInstallability, type Installability } from '../bench/installability.ts';

const installable: Installability = { installabilityErrors: [], manifestErrors: [], manifestName: 'Olvano', controlled: true, startsOffline: true };

describe('the installable web app bar', () => {
  it.each<[string, Partial<Installability>, string[]]>([
    ['everything in place', {}, []],
    ['an icon Chromium cannot use', { installabilityErrors: ['manifest-missing-suitable-icon'] }, ['not installable: manifest-missing-suitable-icon']],
    ['a manifest Chromium complains about', { manifestErrors: ['property start_url ignored'] }, ['manifest: property start_url ignored']],
    ['no manifest at all', { manifestName: null, installabilityErrors: ['no-manifest'] }, ['not installable: no-manifest', 'no manifest with a name']],
    ['a page no worker controls', { controlled: false, startsOffline: false }, ['no service worker controls the page', 'does not start offline']],
  ])('%s', (_case, change, broken) => {
    expect(brokenInstallability({ ...installable, ...change })).toEqual(broken);
  });
});

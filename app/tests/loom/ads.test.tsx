import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { LMAppState } from '../../src/app_state.ts';
import { adMobRequestConsent, installAdsService } from '../../src/loom/admob_util.ts';
import { LoomAdBanner } from '../../src/loom/loom_ad_banner.tsx';
import { FakeAds } from '../../src/platform/fake/ads_fake.ts';
import { createWebAds } from '../../src/platform/web/ads_web.ts';
import { useDebugLines } from '../support/debug_lines.ts';

const placeholder = 'Ad Loading...';
const unableToSize = 'Unable to get size of anchored banner.';

/** Lets the banner's platform calls, which the fake answers at once, run to their end. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

const banner = () => <LoomAdBanner showsTestAd={false} adUnitId="unit-1" />;

describe('adMobRequestConsent', () => {
  it.each([
    ['shows the form while consent is required, then no more', {}, { loaded: 3, shown: 2 }],
    ['loads but does not show the form once consent is obtained', { status: 'obtained' }, { loaded: 1, shown: 0 }],
    ['stops when the information update fails', { consentUpdate: { kind: 'failure', reason: 'failed', message: 'x' } }, { loaded: 0, shown: 0 }],
    ['stops when no form is available', { formAvailable: false }, { loaded: 0, shown: 0 }],
    ['ignores a form that fails to load', { formLoadFailure: 'offline' }, { loaded: 1, shown: 0 }],
  ] as const)('%s', async (_, setup: Partial<FakeAds>, expected) => {
    const ads = Object.assign(new FakeAds(), { statusesAfterClose: ['required', 'obtained'] }, setup);
    installAdsService(ads);
    await adMobRequestConsent();
    expect({ loaded: ads.formsLoaded, shown: ads.formsShown }).toEqual(expected);
  });
});

describe('LoomAdBanner', () => {
  const lines = useDebugLines();
  let ads: FakeAds;
  beforeEach(() => {
    LMAppState.resetForTests();
    ads = new FakeAds();
    installAdsService(ads);
  });
  afterEach(cleanup);

  it('draws nothing on the web, whose platform says once that it has no ads', async () => {
    installAdsService(createWebAds());
    const { container } = render(<>{banner()}{banner()}</>);
    await adMobRequestConsent();
    await adMobRequestConsent();
    await settle();
    expect(container.innerHTML).toBe('');
    expect(lines).toEqual(['Ads: the web has no ads platform; consent and banners do nothing.']);
  });

  it('shows the placeholder, then a box the size of the loaded ad, and releases the ad when removed', async () => {
    const { unmount } = render(banner());
    expect(screen.getByText(placeholder)).toBeTruthy();
    await settle();
    const box = screen.getByTestId('ad-banner');
    expect([box.style.width, box.style.height, screen.queryByText(placeholder)]).toEqual(['320px', '50px', null]);
    const [ad] = ads.banners;
    expect(ads.sizeRequests).toEqual([Math.trunc(window.innerWidth)]);
    expect(ad?.request).toEqual({ adUnitId: 'unit-1', size: { width: 320, height: 50 }, isTesting: false });
    ad?.tap();
    unmount();
    expect(ad?.released).toBe(true);
    expect(lines).toEqual(['Banner ad loaded.', 'Banner ad opened.', 'Banner ad closed.']);
  });

  it.each([
    ['an ad that fails to load', { bannerFailure: 'no fill' }, ['Banner ad failed to load: no fill'], 1],
    ['a screen without a banner size', { bannerSize: undefined }, [unableToSize], 0],
  ] as const)('keeps the placeholder for %s', async (_, setup: Partial<FakeAds>, expectedLines, bannerCount) => {
    Object.assign(ads, setup);
    render(banner());
    await settle();
    expect(screen.getByText(placeholder)).toBeTruthy();
    expect(lines).toEqual(expectedLines);
    expect(ads.banners.map((ad) => ad.released)).toEqual(Array(bannerCount).fill(true));
  });

  it('shows nothing at all to a paid account, and releases its ad when the account becomes paid', async () => {
    const state = LMAppState.instance();
    const { container } = render(banner());
    await settle();
    act(() => state.update((s) => void (s.isPaid = true)));
    expect([container.innerHTML, ads.banners[0]?.released]).toEqual(['', true]);
    cleanup();
    render(banner());
    await settle();
    expect([document.body.textContent, ads.sizeRequests.length]).toEqual(['', 1]);
  });
});

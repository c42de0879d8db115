import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { LMAppState } from '../../src/app_state.ts';
import { AdBannerWidget } from '../../src/components/ad_banner/ad_banner_widget.tsx';
import { adMobRequestConsent } from '../../src/loom/admob_util.ts';
import { LoomAdBanner } from '../../src/loom/loom_ad_banner.tsx';
import { PlatformContext } from '../../src/loom/platform_context.ts';
import type { AdsService } from '../../src/platform/ads.ts';
import { FakeAds } from '../../src/platform/fake/ads_fake.ts';
import { createFakePlatformServices } from '../../src/platform/platform_services.ts';
import { createWebAds } from '../../src/platform/web/ads_web.ts';
import { useDebugLines } from '../support/debug_lines.ts';

const placeholder = 'Ad Loading...';
const unableToSize = 'Unable to get size of anchored banner.';

/** Lets the banner's platform calls, which the fake answers at once, run to their end. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

let installed: AdsService;
const withAds = (children: ReactNode) => (
  <PlatformContext.Provider value={createFakePlatformServices({ ads: installed })}>{children}</PlatformContext.Provider>
);
const banner = () => withAds(<LoomAdBanner showsTestAd={false} adUnitId="unit-1" />);

describe('adMobRequestConsent', () => {
  it.each([
    ['shows the form while consent is required, then no more', {}, { loaded: 3, shown: 2 }],
    ['loads but does not show the form once consent is obtained', { status: 'obtained' }, { loaded: 1, shown: 0 }],
    ['stops when the information update fails', { consentUpdate: { kind: 'failure', reason: 'failed', message: 'x' } }, { loaded: 0, shown: 0 }],
    ['stops when no form is available', { formAvailable: false }, { loaded: 0, shown: 0 }],
    ['ignores a form that fails to load', { formLoadFailure: 'offline' }, { loaded: 1, shown: 0 }],
  ] as const)('%s', async (_, setup: Partial<FakeAds>, expected) => {
    const ads = Object.assign(new FakeAds(), { statusesAfterClose: ['required', 'obtained'] }, setup);
    await adMobRequestConsent(ads);
    expect({ loaded: ads.formsLoaded, shown: ads.formsShown }).toEqual(expected);
  });
});

describe('LoomAdBanner', () => {
  const lines = useDebugLines();
  let ads: FakeAds;
  beforeEach(() => {
    LMAppState.resetForTests();
    ads = new FakeAds();
    installed = ads;
  });
  afterEach(cleanup);

  it('draws nothing on the web, whose platform says once that it has no ads', async () => {
    installed = createWebAds();
    const { container } = render(<>{banner()}{banner()}</>);
    await adMobRequestConsent(installed);
    await adMobRequestConsent(installed);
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
    const paidAware = () => withAds(<AdBannerWidget adUnitId="unit-1" />);
    const { container } = render(paidAware());
    await settle();
    expect(ads.banners[0]?.request.isTesting).toBe(false);
    act(() => state.update((s) => void (s.isPaid = true)));
    expect([container.innerHTML, ads.banners[0]?.released]).toEqual(['', true]);
    cleanup();
    render(paidAware());
    await settle();
    expect([document.body.textContent, ads.sizeRequests.length]).toEqual(['', 1]);
  });
});

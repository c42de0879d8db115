import {
  AdmobConsentStatus,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  type AdmobConsentInfo,
  type BannerAdOptions,
} from '@capacitor-community/admob';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { adMobRequestConsent } from '../../src/loom/admob_util.ts';
import type { BannerListener } from '../../src/platform/ads.ts';
import { createCapacitorAds } from '../../src/platform/capacitor/ads_capacitor.ts';

const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  return {
    listeners,
    emit(event: string, data?: unknown) {
      for (const listener of [...(listeners.get(event) ?? [])]) listener(data);
    },
    AdMob: {
      initialize: vi.fn(async (): Promise<void> => undefined),
      requestConsentInfo: vi.fn<() => Promise<AdmobConsentInfo>>(),
      showConsentForm: vi.fn<() => Promise<AdmobConsentInfo>>(),
      showBanner: vi.fn(async (_options: BannerAdOptions): Promise<void> => undefined),
      removeBanner: vi.fn(async (): Promise<void> => undefined),
      addListener: vi.fn(async (event: string, listener: (event: unknown) => void) => {
        const set = listeners.get(event) ?? new Set();
        listeners.set(event, set.add(listener));
        return { remove: async () => void set.delete(listener) };
      }),
    },
  };
});

// The real module supplies the enums; only the native bridge is replaced.
vi.mock('@capacitor-community/admob', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor-community/admob')>()),
  AdMob: plugin.AdMob,
}));

const { AdMob, emit } = plugin;

function info(status: AdmobConsentStatus, isConsentFormAvailable = true) {
  return { status, isConsentFormAvailable, canRequestAds: false } as AdmobConsentInfo;
}

function recorder(): BannerListener & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    onLoaded: () => calls.push('loaded'),
    onFailedToLoad: (message) => calls.push(`failed: ${message}`),
    onOpened: () => calls.push('opened'),
    onClosed: () => calls.push('closed'),
  };
}

const request = { adUnitId: 'unit-1', size: { width: 400, height: 60 }, isTesting: true };

beforeEach(() => {
  vi.clearAllMocks();
  plugin.listeners.clear();
  AdMob.showBanner.mockImplementation(async () => emit(BannerAdPluginEvents.Loaded));
});

describe('consent through the plugin', () => {
  it('starts the plugin once and reads the consent answer', async () => {
    const ads = createCapacitorAds();
    expect(await ads.consentStatus()).toBe('unknown');
    expect(await ads.isConsentFormAvailable()).toBe(false);
    AdMob.requestConsentInfo.mockResolvedValue(info(AdmobConsentStatus.NOT_REQUIRED, false));
    expect(await ads.requestConsentInfoUpdate()).toEqual({ kind: 'updated' });
    await ads.requestConsentInfoUpdate();
    expect(AdMob.initialize).toHaveBeenCalledOnce();
    expect(AdMob.requestConsentInfo).toHaveBeenCalledWith();
    expect(await ads.consentStatus()).toBe('notRequired');
    expect(await ads.loadConsentForm()).toMatchObject({ kind: 'failure', reason: 'failed' });
  });

  it('answers failures as results and starts the plugin again after a failed start', async () => {
    const ads = createCapacitorAds();
    AdMob.initialize.mockRejectedValueOnce(new Error('no activity'));
    expect(await ads.requestConsentInfoUpdate()).toEqual({ kind: 'failure', reason: 'failed', message: 'no activity' });
    AdMob.requestConsentInfo.mockRejectedValueOnce(Object.assign(new Error('missing'), { code: 'UNIMPLEMENTED' }));
    expect(await ads.requestConsentInfoUpdate()).toMatchObject({ reason: 'unavailable', message: 'missing' });
    expect(AdMob.initialize).toHaveBeenCalledTimes(2);
  });

  it('shows the form again while consent stays required, then stops', async () => {
    AdMob.requestConsentInfo.mockResolvedValue(info(AdmobConsentStatus.REQUIRED));
    AdMob.showConsentForm
      .mockResolvedValueOnce(info(AdmobConsentStatus.REQUIRED))
      .mockResolvedValueOnce(info(AdmobConsentStatus.OBTAINED));
    const ads = createCapacitorAds();
    await adMobRequestConsent(ads);
    expect(AdMob.showConsentForm).toHaveBeenCalledTimes(2);
    expect(await ads.consentStatus()).toBe('obtained');
  });

  it('answers a form that cannot be shown with a failure', async () => {
    const ads = createCapacitorAds();
    AdMob.requestConsentInfo.mockResolvedValue(info(AdmobConsentStatus.REQUIRED));
    await ads.requestConsentInfoUpdate();
    const loaded = await ads.loadConsentForm();
    AdMob.showConsentForm.mockRejectedValueOnce(new Error('no window'));
    expect(loaded.kind === 'loaded' && (await loaded.form.show())).toEqual({
      kind: 'failure',
      reason: 'failed',
      message: 'no window',
    });
    expect(await ads.consentStatus()).toBe('required');
  });
});

describe('the bottom banner', () => {
  it('estimates the adaptive height until the banner reports its size', async () => {
    const ads = createCapacitorAds();
    expect(await ads.anchoredAdaptiveBannerSize(200)).toEqual({ width: 200, height: 50 });
    expect(await ads.anchoredAdaptiveBannerSize(412)).toEqual({ width: 412, height: 62 });
    expect(await ads.anchoredAdaptiveBannerSize(1000)).toEqual({ width: 1000, height: 90 });
    expect(await ads.anchoredAdaptiveBannerSize(0)).toBeUndefined();

    const banner = ads.createBanner(request, recorder());
    AdMob.showBanner.mockImplementationOnce(async () => {
      emit(BannerAdPluginEvents.SizeChanged, { width: 400, height: 57 });
      emit(BannerAdPluginEvents.Loaded);
      emit(BannerAdPluginEvents.SizeChanged, { width: 0, height: 0 });
    });
    await banner.load();
    expect(banner.size).toEqual({ width: 400, height: 57 });
    expect(await ads.anchoredAdaptiveBannerSize(400)).toEqual({ width: 400, height: 57 });
    expect(await ads.anchoredAdaptiveBannerSize(800)).toEqual({ width: 800, height: 90 });
  });

  it('asks for an adaptive banner at the bottom and passes on its first outcome and its taps', async () => {
    const ads = createCapacitorAds();
    const listener = recorder();
    const banner = ads.createBanner(request, listener);
    await banner.load();
    emit(BannerAdPluginEvents.Loaded);
    emit(BannerAdPluginEvents.FailedToLoad, { code: 3, message: 'no fill' });
    emit(BannerAdPluginEvents.Opened);
    emit(BannerAdPluginEvents.Closed);
    expect(AdMob.showBanner).toHaveBeenCalledExactlyOnceWith({
      adId: 'unit-1',
      isTesting: true,
      adSize: BannerAdSize.ADAPTIVE_BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
    });
    expect(AdMob.initialize).toHaveBeenCalledOnce();
    expect(listener.calls).toEqual(['loaded', 'opened', 'closed']);
  });

  it('reports a failed load, from the event or from the request', async () => {
    const ads = createCapacitorAds();
    const fromEvent = recorder();
    AdMob.showBanner.mockImplementationOnce(async () =>
      emit(BannerAdPluginEvents.FailedToLoad, { code: 3, message: 'no fill' }),
    );
    await ads.createBanner(request, fromEvent).load();
    const fromRequest = recorder();
    AdMob.showBanner.mockRejectedValueOnce(new Error('bad unit'));
    await ads.createBanner(request, fromRequest).load();
    expect([fromEvent.calls, fromRequest.calls]).toEqual([['failed: no fill'], ['failed: bad unit']]);
  });

  it('removes the banner once on release and ignores its later events', async () => {
    const ads = createCapacitorAds();
    const listener = recorder();
    const banner = ads.createBanner(request, listener);
    await banner.load();
    await banner.release();
    await banner.release();
    emit(BannerAdPluginEvents.Opened);
    await banner.load();
    expect(AdMob.removeBanner).toHaveBeenCalledOnce();
    expect(AdMob.showBanner).toHaveBeenCalledOnce();
    expect(listener.calls).toEqual(['loaded']);
  });

  it('ends a load still under way when released, without asking for the banner', async () => {
    const ads = createCapacitorAds();
    const banner = ads.createBanner(request, recorder());
    const loading = banner.load();
    await banner.release();
    await loading;
    expect(AdMob.showBanner).not.toHaveBeenCalled();
    expect(AdMob.removeBanner).not.toHaveBeenCalled();
  });

  it('leaves a newer banner on screen when an older one is released', async () => {
    const ads = createCapacitorAds();
    const older = ads.createBanner(request, recorder());
    await older.load();
    await ads.createBanner(request, recorder()).load();
    await older.release();
    expect(AdMob.removeBanner).not.toHaveBeenCalled();
  });

  it('ends a load whose outcome never comes when released', async () => {
    const ads = createCapacitorAds();
    const listener = recorder();
    let asked = () => {};
    const requested = new Promise<void>((resolve) => (asked = resolve));
    AdMob.showBanner.mockImplementationOnce(async () => asked());
    const banner = ads.createBanner(request, listener);
    const loading = banner.load();
    await requested;
    await banner.release();
    await loading;
    expect(AdMob.removeBanner).toHaveBeenCalledOnce();
    expect(listener.calls).toEqual([]);
  });
});

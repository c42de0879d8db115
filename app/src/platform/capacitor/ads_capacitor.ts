import {
  AdMob,
  AdmobConsentStatus,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  type AdMobBannerSize,
  type AdMobError,
  type AdmobConsentInfo,
} from '@capacitor-community/admob';
import type {
  AdSize,
  AdsFailure,
  AdsService,
  BannerAd,
  BannerListener,
  BannerRequest,
  ConsentFormLoadResult,
  ConsentStatus,
  ConsentUpdateResult,
} from '../ads.ts';
import { pluginListener } from './plugin_listener.ts';

const STATUSES: Record<AdmobConsentStatus, ConsentStatus> = {
  [AdmobConsentStatus.UNKNOWN]: 'unknown',
  [AdmobConsentStatus.REQUIRED]: 'required',
  [AdmobConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdmobConsentStatus.OBTAINED]: 'obtained',
};

export function adsFailure(error: unknown): AdsFailure {
  const fields = typeof error === 'object' && error !== null ? (error as { code?: unknown; message?: unknown }) : {};
  const message = typeof fields.message === 'string' ? fields.message : String(error);
  // Capacitor answers this code when the native side lacks the plugin.
  return { kind: 'failure', reason: fields.code === 'UNIMPLEMENTED' ? 'unavailable' : 'failed', message };
}

/** The anchored adaptive size phones get: 15% of the width, kept between 50 and 90. */
export function estimatedBannerSize(width: number): AdSize {
  return { width, height: Math.min(90, Math.max(50, Math.round(width * 0.15))) };
}

/** Ads through the AdMob plugin, which keeps one banner, pinned at the bottom of the screen. */
export function createCapacitorAds(): AdsService {
  let initialised: Promise<void> | undefined;
  let consent: AdmobConsentInfo | undefined;
  let reported: AdSize | undefined;
  // The plugin's single banner belongs to whichever was shown last; an older one must not remove it.
  let owner: BannerAd | undefined;

  const ready = (): Promise<void> => {
    if (!initialised) {
      const started = AdMob.initialize();
      initialised = started;
      // A failed start-up is tried again on the next call.
      started.catch(() => {
        if (initialised === started) initialised = undefined;
      });
    }
    return initialised;
  };

  function createBanner(request: BannerRequest, listener: BannerListener): BannerAd {
    let size = request.size;
    let started = false;
    let released = false;
    let settled = false;
    let finish = () => {};
    const stops: (() => void)[] = [];
    // Refreshed ads report again; only the first outcome answers the request.
    const outcome = (report: () => void) => {
      if (settled || released) return;
      settled = true;
      report();
      finish();
    };

    const banner: BannerAd = {
      get size() {
        return size;
      },
      async load() {
        if (started || released) return;
        started = true;
        const over = new Promise<void>((resolve) => (finish = resolve));
        try {
          await ready();
          if (released) return;
          // The bridge keeps call order, so these are registered before the banner is asked for.
          const sized = (info: AdMobBannerSize) => {
            // A removed or hidden banner reports 0 × 0, which is no size to lay out.
            if (info.width > 0 && info.height > 0) size = reported = { width: info.width, height: info.height };
          };
          const failed = (error: AdMobError) => outcome(() => listener.onFailedToLoad(error.message));
          stops.push(
            pluginListener((l) => AdMob.addListener(BannerAdPluginEvents.SizeChanged, l), sized),
            pluginListener((l) => AdMob.addListener(BannerAdPluginEvents.FailedToLoad, l), failed),
          );
          stops.push(
            pluginListener<void>((l) => AdMob.addListener(BannerAdPluginEvents.Loaded, () => l()), () =>
              outcome(() => listener.onLoaded()),
            ),
            pluginListener<void>((l) => AdMob.addListener(BannerAdPluginEvents.Opened, () => l()), () => listener.onOpened()),
            pluginListener<void>((l) => AdMob.addListener(BannerAdPluginEvents.Closed, () => l()), () => listener.onClosed()),
          );
          owner = banner;
          await AdMob.showBanner({
            adId: request.adUnitId,
            isTesting: request.isTesting,
            adSize: BannerAdSize.ADAPTIVE_BANNER,
            position: BannerAdPosition.BOTTOM_CENTER,
          });
          await over;
        } catch (error) {
          outcome(() => listener.onFailedToLoad(adsFailure(error).message));
        }
      },
      // The plugin puts the banner on screen as soon as it loads.
      async show() {},
      async release() {
        if (released) return;
        released = true;
        for (const stop of stops) stop();
        finish();
        if (owner !== banner) return;
        owner = undefined;
        await AdMob.removeBanner().catch(() => undefined);
      },
    };
    return banner;
  }

  return {
    available: true,
    async requestConsentInfoUpdate(): Promise<ConsentUpdateResult> {
      try {
        await ready();
        consent = await AdMob.requestConsentInfo();
        return { kind: 'updated' };
      } catch (error) {
        return adsFailure(error);
      }
    },
    async isConsentFormAvailable() {
      return consent?.isConsentFormAvailable ?? false;
    },
    async consentStatus() {
      return consent === undefined ? 'unknown' : (STATUSES[consent.status] ?? 'unknown');
    },
    // The plugin loads and shows the form in one step, so loading only checks that there is one.
    async loadConsentForm(): Promise<ConsentFormLoadResult> {
      if (!consent?.isConsentFormAvailable) {
        return { kind: 'failure', reason: 'failed', message: 'No consent form is available.' };
      }
      return {
        kind: 'loaded',
        form: {
          async show() {
            try {
              consent = await AdMob.showConsentForm();
              return { kind: 'closed' };
            } catch (error) {
              return adsFailure(error);
            }
          },
        },
      };
    },
    async anchoredAdaptiveBannerSize(width: number) {
      if (!(width > 0)) return undefined;
      // The reported size holds only for the width it was laid out at; after a rotation, estimate again.
      if (reported !== undefined && Math.abs(reported.width - width) < 1) return reported;
      return estimatedBannerSize(width);
    },
    createBanner,
  } satisfies AdsService;
}

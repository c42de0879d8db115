/*
 * Stands in for an ads platform in the browser: queries answer with a fixed refusal or an empty
 * value, and a banner reports its failure to the listener when it is loaded. The calls share one
 * notice, so the debug log gets its line once per service, however many calls are made.
 */
import type { AdsFailure, AdsService, BannerAd, BannerListener, BannerRequest } from '../ads.ts';
import { onceNotice } from './once_notice.ts';

// The web app carries no ads: consent is never asked and banners draw nothing.
export function createWebAds(): AdsService {
  const notice = onceNotice('Ads: the web has no ads platform; consent and banners do nothing.');
  const unavailable = (): AdsFailure => {
    notice();
    return { kind: 'failure', reason: 'unavailable', message: 'Ads are not available on the web.' };
  };
  return {
    available: false,
    async requestConsentInfoUpdate() {
      return unavailable();
    },
    async isConsentFormAvailable() {
      notice();
      return false;
    },
    async consentStatus() {
      notice();
      return 'unknown';
    },
    async loadConsentForm() {
      return unavailable();
    },
    async anchoredAdaptiveBannerSize() {
      notice();
      return undefined;
    },
    createBanner(request: BannerRequest, listener: BannerListener): BannerAd {
      return {
        size: request.size,
        async load() {
          // The promise still resolves after a failed load, so the listener is the only one told.
          listener.onFailedToLoad(unavailable().message);
        },
        async show() {},
        async release() {},
      };
    },
  } satisfies AdsService;
}

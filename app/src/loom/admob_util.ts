// The ad-consent flow, and the ads platform it and the banner use. The start sequence
// installs the device's platform; until then the web's, which does nothing.
import type { AdsService } from '../platform/ads.ts';
import { createWebAds } from '../platform/web/ads_web.ts';

let installed: AdsService | undefined;

export function installAdsService(service: AdsService): void {
  installed = service;
}

export function adsService(): AdsService {
  installed ??= createWebAds();
  return installed;
}

/** Refreshes the consent information and, when a form exists, runs `loadForm`. Any failure ends it silently. */
export async function adMobRequestConsent(): Promise<void> {
  const ads = adsService();
  const update = await ads.requestConsentInfoUpdate();
  if (update.kind !== 'updated') return;
  if (await ads.isConsentFormAvailable()) await loadForm();
}

/** Loads the consent form and shows it while consent is required; each closing starts over, so it comes back. */
export async function loadForm(): Promise<void> {
  const ads = adsService();
  const loaded = await ads.loadConsentForm();
  if (loaded.kind !== 'loaded') return;
  if ((await ads.consentStatus()) !== 'required') return;
  const closed = await loaded.form.show();
  // A form that cannot be shown would fail again at once; stop instead of looping.
  if (closed.kind === 'closed') await loadForm();
}

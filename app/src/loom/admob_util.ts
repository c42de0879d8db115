// The ad-consent flow on the platform's ads service.
import type { AdsService } from '../platform/ads.ts';

/** Refreshes the consent information and, when a form exists, runs `loadForm`. Any failure ends it silently. */
export async function adMobRequestConsent(ads: AdsService): Promise<void> {
  const update = await ads.requestConsentInfoUpdate();
  if (update.kind !== 'updated') return;
  if (await ads.isConsentFormAvailable()) await loadForm(ads);
}

/** Loads the consent form and shows it while consent is required; each closing starts over, so it comes back. */
export async function loadForm(ads: AdsService): Promise<void> {
  const loaded = await ads.loadConsentForm();
  if (loaded.kind !== 'loaded') return;
  if ((await ads.consentStatus()) !== 'required') return;
  const closed = await loaded.form.show();
  // A form that cannot be shown would fail again at once; stop instead of looping.
  if (closed.kind === 'closed') await loadForm(ads);
}

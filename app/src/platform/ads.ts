/** The user's ad-consent state as the ads platform reports it. */
export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

/**
 * - `unavailable`: this platform has no ads (the web).
 * - `failed`: anything else; the message says what.
 */
export type AdsFailure = { readonly kind: 'failure'; readonly reason: 'unavailable' | 'failed'; readonly message: string };

export type ConsentUpdateResult = { readonly kind: 'updated' } | AdsFailure;

/** A consent form ready to show. */
export interface ConsentForm {
  /** Shows the form and resolves when the user closes it. Never rejects. */
  show(): Promise<{ readonly kind: 'closed' } | AdsFailure>;
}

export type ConsentFormLoadResult = { readonly kind: 'loaded'; readonly form: ConsentForm } | AdsFailure;

/** Logical pixels. */
export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export interface BannerRequest {
  readonly adUnitId: string;
  readonly size: AdSize;
  /** Asks for the platform's test ads instead of live ones. */
  readonly isTesting: boolean;
}

/** What happens to a banner after `load`; each is called at most once per happening. */
export interface BannerListener {
  onLoaded(): void;
  onFailedToLoad(message: string): void;
  onOpened(): void;
  onClosed(): void;
}

/** One anchored adaptive banner. */
export interface BannerAd {
  readonly size: AdSize;
  /** Requests the ad and resolves once the request is over; the listener tells how it went. Never rejects. */
  load(): Promise<void>;
  /** Shows the loaded ad over the box its control reserves; does nothing once released. Never rejects. */
  show(): Promise<void>;
  /** Hides and frees the ad; later calls do nothing. Never rejects. */
  release(): Promise<void>;
}

/** The device's ads platform: ad consent and banners. Expected failures come back as results. */
export interface AdsService {
  /** False where there is no ads platform; banners then draw nothing. */
  readonly available: boolean;
  /** Refreshes the consent information with the default request settings. */
  requestConsentInfoUpdate(): Promise<ConsentUpdateResult>;
  isConsentFormAvailable(): Promise<boolean>;
  consentStatus(): Promise<ConsentStatus>;
  loadConsentForm(): Promise<ConsentFormLoadResult>;
  /** The anchored adaptive banner size for a screen `width` wide, or undefined when there is none. */
  anchoredAdaptiveBannerSize(width: number): Promise<AdSize | undefined>;
  createBanner(request: BannerRequest, listener: BannerListener): BannerAd;
}

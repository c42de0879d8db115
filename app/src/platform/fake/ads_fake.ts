import type {
  AdSize,
  AdsService,
  BannerAd,
  BannerListener,
  BannerRequest,
  ConsentFormLoadResult,
  ConsentStatus,
  ConsentUpdateResult,
} from '../ads.ts';

/** A banner whose outcome the fake decides; a test opens and closes it with `tap`. */
export class FakeBannerAd implements BannerAd {
  readonly request: BannerRequest;
  readonly #listener: BannerListener;
  readonly #failure: string | undefined;
  shown = false;
  released = false;

  constructor(request: BannerRequest, listener: BannerListener, failure: string | undefined) {
    this.request = request;
    this.#listener = listener;
    this.#failure = failure;
  }

  get size() {
    return this.request.size;
  }

  async load() {
    if (this.#failure === undefined) this.#listener.onLoaded();
    else this.#listener.onFailedToLoad(this.#failure);
  }
  async show() {
    if (!this.released) this.shown = true;
  }
  async release() {
    this.released = true;
    this.shown = false;
  }

  tap() {
    this.#listener.onOpened();
    this.#listener.onClosed();
  }
}

/** An ads platform a test sets up; it records the forms and banners asked for. */
export class FakeAds implements AdsService {
  readonly available = true;
  consentUpdate: ConsentUpdateResult = { kind: 'updated' };
  formAvailable = true;
  /** Set to make loading the form fail with this message. */
  formLoadFailure: string | undefined;
  status: ConsentStatus = 'required';
  /** The status each closing of the form leaves; once used up the user has consented, so no test loops for ever. */
  statusesAfterClose: ConsentStatus[] = [];
  bannerSize: AdSize | undefined = { width: 320, height: 50 };
  /** Set to make every banner fail to load with this message. */
  bannerFailure: string | undefined;

  formsLoaded = 0;
  formsShown = 0;
  readonly sizeRequests: number[] = [];
  readonly banners: FakeBannerAd[] = [];

  async requestConsentInfoUpdate() {
    return this.consentUpdate;
  }
  async isConsentFormAvailable() {
    return this.formAvailable;
  }
  async consentStatus() {
    return this.status;
  }
  async loadConsentForm(): Promise<ConsentFormLoadResult> {
    this.formsLoaded += 1;
    if (this.formLoadFailure !== undefined) return { kind: 'failure', reason: 'failed', message: this.formLoadFailure };
    return {
      kind: 'loaded',
      form: {
        show: async () => {
          this.formsShown += 1;
          this.status = this.statusesAfterClose.shift() ?? 'obtained';
          return { kind: 'closed' };
        },
      },
    };
  }
  async anchoredAdaptiveBannerSize(width: number) {
    this.sizeRequests.push(width);
    return this.bannerSize;
  }
  createBanner(request: BannerRequest, listener: BannerListener) {
    const banner = new FakeBannerAd(request, listener, this.bannerFailure);
    this.banners.push(banner);
    return banner;
  }
}

import { useEffect, useState, type CSSProperties } from 'react';
import type { AdsService, BannerAd } from '../platform/ads.ts';
import { usePlatform } from './platform_context.ts';
import { debugLog } from '../debug_log.ts';

export interface LoomAdBannerProps {
  readonly showsTestAd: boolean;
  readonly adUnitId: string;
}

const placeholderStyle: CSSProperties = {
  background: 'black',
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'center',
};
const placeholderTextStyle: CSSProperties = { color: 'white', fontSize: 10, padding: 8, whiteSpace: 'pre' };

/** The advertising banner; removing it releases its ad. Where the platform has no ads it draws nothing. */
export function LoomAdBanner(props: LoomAdBannerProps) {
  const { ads } = usePlatform();
  if (!ads.available) return null;
  return <AnchoredBanner {...props} ads={ads} />;
}

function AnchoredBanner({ showsTestAd, adUnitId, ads }: LoomAdBannerProps & { readonly ads: AdsService }) {
  const [loadedAd, setLoadedAd] = useState<BannerAd | undefined>();
  const [displayed, setDisplayed] = useState(false);

  useEffect(() => {
    let mounted = true;
    let ad: BannerAd | undefined;
    const createAnchoredBanner = async () => {
      const size = await ads.anchoredAdaptiveBannerSize(Math.trunc(window.innerWidth));
      if (!mounted) return;
      if (size === undefined) {
        debugLog('Unable to get size of anchored banner.');
        return;
      }
      const banner = ads.createBanner(
        { adUnitId, size, isTesting: showsTestAd },
        {
          onLoaded() {
            debugLog('Banner ad loaded.');
            if (mounted) setLoadedAd(banner);
          },
          onFailedToLoad(message) {
            debugLog(`Banner ad failed to load: ${message}`);
            void banner.release();
          },
          onOpened: () => debugLog('Banner ad opened.'),
          onClosed: () => debugLog('Banner ad closed.'),
        },
      );
      ad = banner;
      await banner.load();
      if (!mounted) return;
      await banner.show();
      if (mounted) setDisplayed(true);
    };
    void createAnchoredBanner();
    return () => {
      mounted = false;
      // Also an ad that never loaded: its request may still be under way.
      void ad?.release();
    };
  }, [adUnitId, showsTestAd, ads]);

  if (loadedAd === undefined || !displayed) {
    return (
      <div style={placeholderStyle}>
        <span style={placeholderTextStyle}>{'Ad Loading... \n\n'}</span>
      </div>
    );
  }
  const { width, height } = loadedAd.size;
  return (
    <div data-testid="ad-banner" style={{ width, height, display: 'flex', justifyContent: 'center', alignItems: 'center' }} />
  );
}

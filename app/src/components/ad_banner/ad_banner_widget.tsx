// The banner as the screens carry it: the real ads (never test ads), and none at all for
// a paid account.
import { useAppState } from '../../app_state.ts';
import { LoomAdBanner } from '../../loom/loom_ad_banner.tsx';

export function AdBannerWidget({ adUnitId }: { readonly adUnitId: string }) {
  const { isPaid } = useAppState();
  if (isPaid) return null;
  return <LoomAdBanner showsTestAd={false} adUnitId={adUnitId} />;
}

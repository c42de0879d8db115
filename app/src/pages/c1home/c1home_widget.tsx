// The screen the user returns to for the chosen destination: where they are, the way to
// the provider list, the destination's articles and, in English, links to insurers.
import { useEffect, useMemo, useState } from 'react';
import { useAppState } from '../../app_state.ts';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';
import { useScreenView } from '../../backend/firebase_analytics/use_screen_view.ts';
import { AdBannerWidget } from '../../components/ad_banner/ad_banner_widget.tsx';
import { showInappnotification1 } from '../../components/inappnotification1/show_inappnotification1.tsx';
import { FloatingNavbar } from '../../components/navbar/floating_navbar.tsx';
import { NoNetworkWidget } from '../../components/no_network/no_network_widget.tsx';
import { NoteDialogWidget } from '../../components/note_dialog/note_dialog_widget.tsx';
import { GlobalNetworkManager } from '../../custom_code/widgets/global_network_manager.tsx';
import { appLocale, useLocalizations } from '../../loom/app_locale.ts';
import { createModel, wrapWithModel } from '../../loom/loom_model.ts';
import { useBackGuard, useNav } from '../../loom/nav/nav.ts';
import { showModalBottomSheet } from '../../loom/overlays/modal_bottom_sheet.tsx';
import { PullToRefresh } from '../../loom/overlays/pull_to_refresh.tsx';
import { UnfocusOnTap } from '../../loom/overlays/unfocus_on_tap.tsx';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';
import { useRedraw } from '../../loom/use_redraw.ts';
import { settings } from '../../settings.ts';
import { ArticleCarousel } from './article_carousel.tsx';
import { C1homeModel } from './c1home_model.ts';
import { CountryCard } from './country_card.tsx';
import { CountryRow } from './country_row.tsx';
import { runHomeEntry } from './home_entry.ts';
import type { HomeSteps } from './home_steps.ts';
import { HomeTitleBar } from './home_title_bar.tsx';
import { InsurerGrid } from './insurer_grid.tsx';

export interface C1homeWidgetProps {
  readonly countryabbr?: string;
}

export function C1homeWidget({ countryabbr = 'hk' }: C1homeWidgetProps) {
  const model = createModel(C1homeModel);
  useScreenView();
  // The home screen is the bottom of the stack a user works from: back does not leave it.
  useBackGuard(() => false);
  const redraw = useRedraw();
  // Bumped by a pull: the card and the articles are read again.
  const [readGeneration, setReadGeneration] = useState(0);
  const appState = useAppState();
  const theme = useLoomTheme();
  const { languageCode, pickText } = useLocalizations();
  const nav = useNav();

  const steps: HomeSteps = useMemo(
    () => ({
      model,
      countryabbr,
      redraw,
      showDisclaimer: () =>
        showModalBottomSheet(
          <UnfocusOnTap>
            <NoteDialogWidget />
          </UnfocusOnTap>,
          { label: appLocale.current().pickText('请注意', 'Please Note'), useKeyboardInsets: true },
        ),
      showNotification: showInappnotification1,
      openCountryDetection: () => nav.pushNamed('b4country_detect'),
    }),
    [model, countryabbr, redraw, nav],
  );

  useEffect(() => {
    if (model.entryStarted) return;
    model.entryStarted = true;
    void runHomeEntry(steps);
  }, [model, steps]);

  const readKey = String(readGeneration);
  const chinese = languageCode === 'zh_Hans';
  const mustReads = pickText('旅途必读', 'Must reads');
  return (
    <UnfocusOnTap>
      <main style={{ height: '100vh', display: 'flex', flexDirection: 'column', background: theme.primaryBackground }}>
        <HomeTitleBar />
        <PullToRefresh
          style={{ flex: 1, overflowY: 'scroll' }}
          indicatorColor={theme.primary}
          onRefresh={() => {
            logFirebaseEvent('C1HOME_Column_vu8pygn9_ON_PULL_TO_REFRES');
            logFirebaseEvent('Column_rebuild_page');
            setReadGeneration((count) => count + 1);
          }}
        >
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingBottom: 96 }}>
            <CountryRow model={model} redraw={steps.redraw} />
            <hr style={{ border: 'none', borderTop: `1px solid ${theme.alternate}`, margin: '0 16px', width: 'calc(100% - 32px)' }} />
            <AdBannerWidget adUnitId={settings().homeBannerAdUnitId} />
            <div style={{ display: 'flex', flexDirection: 'column', gap: 12, width: '100%', maxWidth: 430, margin: '0 auto', padding: '0 16px', boxSizing: 'border-box' }}>
              <CountryCard backend={model.backend} countryabbr={countryabbr} readKey={readKey} />
              <h2 style={{ ...theme.titleMedium, color: theme.primaryText, margin: 0 }}>{mustReads}</h2>
              <ArticleCarousel backend={model.backend} countryabbr={countryabbr} readKey={readKey} label={mustReads} />
              {!chinese && <InsurerGrid />}
            </div>
          </div>
        </PullToRefresh>
        <div style={{ width: 0, height: 0, overflow: 'hidden' }}>
          <GlobalNetworkManager />
        </div>
        {!appState.isConnected && wrapWithModel(model.noNetworkModel, <NoNetworkWidget />, steps.redraw)}
        <FloatingNavbar model={model.navbarModel} navPages="home" redraw={steps.redraw} />
      </main>
    </UnfocusOnTap>
  );
}

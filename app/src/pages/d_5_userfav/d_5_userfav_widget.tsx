// The providers the user saved, for a user whose e-mail address is confirmed; anyone
// else is asked to sign in.
import { useEffect, useMemo, useRef } from 'react';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';
import { useScreenView } from '../../backend/firebase_analytics/use_screen_view.ts';
import { backTap } from '../../components/back_title_bar/back_tap.ts';
import { AdBannerWidget } from '../../components/ad_banner/ad_banner_widget.tsx';
import { BackTitlePage } from '../../components/back_title_bar/back_title_page.tsx';
import { FavremindloginWidget } from '../../components/favremindlogin/favremindlogin_widget.tsx';
import { FloatingNavbar } from '../../components/navbar/floating_navbar.tsx';
import { useLocalizations } from '../../loom/app_locale.ts';
import { createModel } from '../../loom/loom_model.ts';
import { LoomSpinner } from '../../loom/loom_widgets.tsx';
import { useNav } from '../../loom/nav/nav.ts';
import { showModalBottomSheet } from '../../loom/overlays/modal_bottom_sheet.tsx';
import { UnfocusOnTap } from '../../loom/overlays/unfocus_on_tap.tsx';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';
import { useRedraw } from '../../loom/use_redraw.ts';
import { settings } from '../../settings.ts';
import { D5UserfavModel } from './d_5_userfav_model.ts';
import { FavouriteList } from './favourite_list.tsx';
import { runFavouritesEntry, type FavouritesSteps } from './favourites_entry.ts';

export function D5UserfavWidget() {
  const model = createModel(D5UserfavModel);
  useScreenView();
  const redraw = useRedraw();
  const theme = useLoomTheme();
  const { getText, pickText } = useLocalizations();
  const nav = useNav();
  const latestPickText = useRef(pickText);
  latestPickText.current = pickText;

  const steps: FavouritesSteps = useMemo(
    () => ({
      model,
      redraw,
      showReminder: async () => {
        await showModalBottomSheet(
          <UnfocusOnTap>
            <FavremindloginWidget />
          </UnfocusOnTap>,
          { label: latestPickText.current('请登入', 'Please sign in') },
        );
      },
    }),
    [model, redraw],
  );

  useEffect(() => {
    if (model.entryStarted) return;
    model.entryStarted = true;
    void runFavouritesEntry(steps);
  }, [model, steps]);

  const heading = pickText('我收藏的医疗机构', 'My Saved Medical Facilities');
  return (
    <UnfocusOnTap>
      <BackTitlePage
        title={getText('18m0r5hh')}
        onBack={backTap(nav, 'D_5_USERFAV_chevron_left_rounded_ICN_ON_')}
        onRefresh={() => {
          logFirebaseEvent('D_5_USERFAV_Column_y36h91o4_ON_PULL_TO_R');
          logFirebaseEvent('Column_rebuild_page');
          steps.redraw();
        }}
        over={<FloatingNavbar model={model.navbarModel} navPages="fav" redraw={steps.redraw} />}
      >
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingBottom: 80 }}>
          <h2 style={{ ...theme.titleMedium, color: theme.primaryText, margin: 0, padding: '0 16px' }}>{heading}</h2>
          <AdBannerWidget adUnitId={settings().bannerAdUnitId} />
          <FavouriteList records={model.favouriteList} label={heading} />
          {model.isLoading && (
            <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
              <LoomSpinner size={24} color={theme.primary} />
            </div>
          )}
        </div>
      </BackTitlePage>
    </UnfocusOnTap>
  );
}

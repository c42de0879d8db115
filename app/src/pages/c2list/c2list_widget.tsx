// The providers of one list near the user, nearest first, with the local emergency number.
import { useEffect, useMemo, useRef, useState } from 'react';
import { useAppState } from '../../app_state.ts';
import { currentUserEmailVerified } from '../../auth/supabase_auth/auth_util.ts';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';
import { useScreenView } from '../../backend/firebase_analytics/use_screen_view.ts';
import { AdBannerWidget } from '../../components/ad_banner/ad_banner_widget.tsx';
import { backTap } from '../../components/back_title_bar/back_tap.ts';
import { BackTitlePage } from '../../components/back_title_bar/back_title_page.tsx';
import { showFilteringSheet } from '../../components/filtering/filtering_widget.tsx';
import { FloatingNavbar } from '../../components/navbar/floating_navbar.tsx';
import { NoNetworkWidget } from '../../components/no_network/no_network_widget.tsx';
import { showOpenMapsSheet } from '../../components/open_maps/open_maps_widget.tsx';
import { useLocalizations } from '../../loom/app_locale.ts';
import { createModel, wrapWithModel } from '../../loom/loom_model.ts';
import { useNav } from '../../loom/nav/nav.ts';
import { UnfocusOnTap } from '../../loom/overlays/unfocus_on_tap.tsx';
import { useRedraw } from '../../loom/use_redraw.ts';
import { settings } from '../../settings.ts';
import { afterFirstList } from './after_first_list.ts';
import { CategoryDropDown } from './category_drop_down.tsx';
import { C2listModel } from './c2list_model.ts';
import { EmergencyBox } from './emergency_box.tsx';
import { ProviderList } from './provider_list.tsx';
import type { ListSteps } from './list_steps.ts';
import { changeCategory, runListEntry } from './list_sequences.ts';
import { ShortcutButtons } from './shortcut_buttons.tsx';

export interface C2listWidgetProps {
  readonly countrydept?: string | null;
}

export function C2listWidget({ countrydept = null }: C2listWidgetProps) {
  const model = createModel(C2listModel);
  useScreenView();
  const redraw = useRedraw();
  // Bumped by a pull: the drop-down, button and emergency rows are read again.
  const [readGeneration, setReadGeneration] = useState(0);
  const appState = useAppState();
  const { getText, pickText } = useLocalizations();
  const nav = useNav();
  const latestPickText = useRef(pickText);
  latestPickText.current = pickText;

  const steps: ListSteps = useMemo(
    () => ({
      model,
      redraw,
      showOpenMaps: () => showOpenMapsSheet(latestPickText.current('附近没有医疗机构', 'Nothing nearby')),
      showFiltering: () => showFilteringSheet(latestPickText.current('搜索中', 'Searching')),
    }),
    [model, redraw],
  );

  useEffect(() => {
    if (model.entryStarted) return;
    model.entryStarted = true;
    void runListEntry(countrydept, steps).then(() => afterFirstList(() => nav.preload('c3details')));
  }, [model, countrydept, steps, nav]);

  const readKey = String(readGeneration);
  return (
    <UnfocusOnTap>
      <BackTitlePage
        title={getText('dzij0qwc')}
        onBack={backTap(nav, 'C2LIST_chevron_left_rounded_ICN_ON_TAP')}
        onRefresh={() => {
          logFirebaseEvent('C2LIST_Column_z03shcaj_ON_PULL_TO_REFRES');
          logFirebaseEvent('Column_rebuild_page');
          setReadGeneration((count) => count + 1);
        }}
        over={
          <>
            {!appState.isConnected && wrapWithModel(model.noNetworkModel, <NoNetworkWidget />, steps.redraw)}
            <FloatingNavbar model={model.navbarModel} redraw={steps.redraw} />
          </>
        }
      >
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingBottom: 80 }}>
          <div style={{ padding: '0 16px' }}>
            <CategoryDropDown model={model} countrydept={countrydept} readKey={readKey} onChanged={(value) => void changeCategory(value, steps)} />
          </div>
          <ShortcutButtons backend={model.backend} countrydept={countrydept} readKey={readKey} />
          <AdBannerWidget adUnitId={settings().bannerAdUnitId} />
          <EmergencyBox model={model} countrydept={countrydept} readKey={readKey} redraw={steps.redraw} />
          <ProviderList model={model} steps={steps} verified={currentUserEmailVerified()} />
        </div>
      </BackTitlePage>
    </UnfocusOnTap>
  );
}

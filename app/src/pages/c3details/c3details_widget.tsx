// Everything the app knows about one provider, from the record it was handed: it reads
// nothing about the provider from the backend, so it works for any provider of a cached list.
import { useEffect, useMemo, useRef } from 'react';
import { loggedIn } from '../../auth/supabase_auth/auth_util.ts';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';
import { useScreenView } from '../../backend/firebase_analytics/use_screen_view.ts';
import { isJsonMap } from '../../backend/supabase/database/serialization.ts';
import { AdBannerWidget } from '../../components/ad_banner/ad_banner_widget.tsx';
import { backTap } from '../../components/back_title_bar/back_tap.ts';
import { BackTitlePage } from '../../components/back_title_bar/back_title_page.tsx';
import { DataSourcesLink } from '../../components/data_sources_link/data_sources_link.tsx';
import { FavremindloginWidget } from '../../components/favremindlogin/favremindlogin_widget.tsx';
import { FloatingNavbar } from '../../components/navbar/floating_navbar.tsx';
import { ReporterrorWidget } from '../../components/reporterror/reporterror_widget.tsx';
import { ReportloginWidget } from '../../components/reportlogin/reportlogin_widget.tsx';
import { shareContent } from '../../custom_code/actions/share_content.ts';
import { getMapLaunchURL } from '../../custom_code/functions/get_map_launch_url.ts';
import { InteractiveHospitalMap } from '../../custom_code/widgets/interactive_hospital_map.tsx';
import { debugLog } from '../../debug_log.ts';
import { useLocalizations } from '../../loom/app_locale.ts';
import { createModel } from '../../loom/loom_model.ts';
import { LMButtonWidget } from '../../loom/loom_widgets.tsx';
import { useNav } from '../../loom/nav/nav.ts';
import { showMessageBar } from '../../loom/overlays/message_bar.tsx';
import { showModalBottomSheet } from '../../loom/overlays/modal_bottom_sheet.tsx';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';
import { useRedraw } from '../../loom/use_redraw.ts';
import { launchURL } from '../../loom/util/launch_url.ts';
import { memberText } from '../../loom/util/member_text.ts';
import { settings } from '../../settings.ts';
import { C3detailsModel } from './c3details_model.ts';
import { ContactCard } from './contact_card.tsx';
import { DetailsActions } from './details_actions.tsx';
import { lookUpFavourite, toggleFavourite, type FavouriteSteps } from './favourite_steps.ts';
import { HeaderCard } from './header_card.tsx';
import { OpeningHoursCard } from './opening_hours_card.tsx';
import { shareText } from './share_text.ts';
import { TreatmentsCard } from './treatments_card.tsx';

export interface C3detailsWidgetProps {
  readonly selectedHospital?: unknown;
  readonly hospitalTableType?: string | null;
}

const mapHeight = 240;
// Sheets over the details stay half the screen high and leave the page in view.
const halfSheet = { heightFactor: 0.5, barrierColor: 'transparent', useKeyboardInsets: true } as const;

export function C3detailsWidget({ selectedHospital = null, hospitalTableType = null }: C3detailsWidgetProps) {
  const model = createModel(C3detailsModel);
  useScreenView();
  const redraw = useRedraw();
  const theme = useLoomTheme();
  const { languageCode, getText, pickText } = useLocalizations();
  const nav = useNav();
  const page = useRef<HTMLElement>(null);
  const latestPickText = useRef(pickText);
  latestPickText.current = pickText;
  const record: Readonly<Record<string, unknown>> = isJsonMap(selectedHospital) ? selectedHospital : {};
  const hospitalId = memberText(record.id);
  const chinese = languageCode === 'zh_Hans';


  const favourite: FavouriteSteps = useMemo(
    () => ({
      model,
      hospitalId,
      hospitalTableType,
      redraw,
      remindToSignIn: () => showModalBottomSheet(<FavremindloginWidget />, { label: latestPickText.current('请登入', 'Please sign in'), ...halfSheet }),
      showWriteFailure: () =>
        void showMessageBar({
          text: latestPickText.current('收藏未能更新，请检查网络后重试。', 'Your saved list could not be updated. Please check your connection and try again.'),
        }),
    }),
    [model, hospitalId, hospitalTableType, redraw],
  );

  useEffect(() => {
    if (model.entryStarted) return;
    model.entryStarted = true;
    void lookUpFavourite(favourite);
  }, [model, favourite]);

  // Addresses come from data; one that cannot be opened says so instead of failing silently.
  const open = async (url: string) => {
    try {
      await launchURL(url);
    } catch (error) {
      debugLog(error instanceof Error ? error.message : String(error));
      void showMessageBar({ text: latestPickText.current('无法打开此链接', 'This link could not be opened') });
    }
  };

  const report = async () => {
    logFirebaseEvent('C3DETAILS_PAGE_Icon_vrzu1qzp_ON_TAP');
    logFirebaseEvent('Icon_bottom_sheet');
    const label = pickText('反馈问题', 'Report an issue');
    await (loggedIn()
      ? showModalBottomSheet(<ReporterrorWidget hospitalId={hospitalId} hospitalTableType={hospitalTableType ?? ''} />, { label, ...halfSheet })
      : showModalBottomSheet(<ReportloginWidget />, { label: pickText('请登入', 'Please sign in'), ...halfSheet }));
    redraw();
  };

  const share = async () => {
    logFirebaseEvent('C3DETAILS_PAGE_Icon_4axk41ik_ON_TAP');
    logFirebaseEvent('Icon_custom_action');
    const outcome = await shareContent(page.current, shareText(record, languageCode, settings().downloadPageUrl));
    if (outcome === 'copied') void showMessageBar({ text: latestPickText.current('分享内容已复制', 'The share text was copied') });
    if (outcome === 'unavailable') void showMessageBar({ text: latestPickText.current('此设备无法分享', 'This device cannot share') });
  };

  const title = chinese ? `${memberText(record.territory_cn)} 医疗机构详情` : `${memberText(record.territory_en)} Medical Facility Details`;
  return (
    <BackTitlePage
      title={title}
      pageRef={page}
      onBack={backTap(nav, 'C3DETAILS_chevron_left_rounded_ICN_ON_TA')}
      onRefresh={() => {
        logFirebaseEvent('C3DETAILS_Column-MainContent_ON_PULL_TO_');
        logFirebaseEvent('Column-MainContent_rebuild_page');
        redraw();
      }}
      over={<FloatingNavbar model={model.navbarModel} redraw={redraw} />}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingBottom: 96 }}>
        <HeaderCard record={record} isFavourite={model.isFavourite} onHeart={() => void toggleFavourite(favourite)} />
        <hr style={{ border: 'none', borderTop: `1px solid ${theme.alternate}`, margin: '0 16px', width: 'calc(100% - 32px)' }} />
        <AdBannerWidget adUnitId={settings().bannerAdUnitId} />
        <ContactCard record={record} model={model} redraw={redraw} open={open} />
        <TreatmentsCard record={selectedHospital} />
        <OpeningHoursCard openingHours={record.opening_hours} now={model.now()} />
        <InteractiveHospitalMap width="100%" height={mapHeight} latitude={memberText(record.latitude)} longitude={memberText(record.longitude)} />
        {chinese && <p style={{ ...theme.bodySmall, margin: '0 16px', textAlign: 'center' }}>{getText('uzf4qm3d')}</p>}
        <div style={{ padding: '0 16px' }}>
          <LMButtonWidget
            text={pickText('带我前往', 'Take me there')}
            onPressed={async () => {
              logFirebaseEvent('C3DETAILS_PAGE_ButtonPrimary_ON_TAP');
              logFirebaseEvent('ButtonPrimary_launch_u_r_l');
              await open(getMapLaunchURL(selectedHospital));
            }}
            options={{ height: 48, width: undefined, color: theme.primary, borderRadius: 24, textStyle: { ...theme.titleSmall, color: '#ffffff' } }}
          />
        </div>
        <DetailsActions onReport={() => void report()} onShare={() => void share()} />
        <DataSourcesLink tapEvent="C3DETAILS_PAGE_RichText_r3h6sgon_ON_TAP" />
      </div>
    </BackTitlePage>
  );
}

// The profile hub, the third tab: a menu whose rows depend on whether the user's e-mail
// address is confirmed, with the size of the cached provider lists and a way to clear it.
import { useEffect, useMemo, useRef } from 'react';
import { useAppState } from '../../app_state.ts';
import { currentUserEmailVerified, currentUserUid, loggedIn } from '../../auth/supabase_auth/auth_util.ts';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';
import { useScreenView } from '../../backend/firebase_analytics/use_screen_view.ts';
import { backTap } from '../../components/back_title_bar/back_tap.ts';
import { BackTitleBar } from '../../components/back_title_bar/back_title_bar.tsx';
import { FeedbackWidget } from '../../components/feedback/feedback_widget.tsx';
import { FloatingNavbar } from '../../components/navbar/floating_navbar.tsx';
import { NoNetworkWidget } from '../../components/no_network/no_network_widget.tsx';
import { ReportloginWidget } from '../../components/reportlogin/reportlogin_widget.tsx';
import { getCacheSizeFormatted } from '../../custom_code/actions/get_cache_size_formatted.ts';
import { shareContent } from '../../custom_code/actions/share_content.ts';
import { useLocalizations } from '../../loom/app_locale.ts';
import { createModel, wrapWithModel } from '../../loom/loom_model.ts';
import { LoomSpinner } from '../../loom/loom_widgets.tsx';
import { useMounted, useNav } from '../../loom/nav/nav.ts';
import { showConfirmDialog } from '../../loom/overlays/dialogs.tsx';
import { showMessageBar } from '../../loom/overlays/message_bar.tsx';
import { showModalBottomSheet } from '../../loom/overlays/modal_bottom_sheet.tsx';
import { PullToRefresh } from '../../loom/overlays/pull_to_refresh.tsx';
import { UnfocusOnTap } from '../../loom/overlays/unfocus_on_tap.tsx';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';
import { useRedraw } from '../../loom/use_redraw.ts';
import { settings } from '../../settings.ts';
import { D1ProfileModel } from './d_1_profile_model.ts';
import { ProfileMenu } from './profile_menu.tsx';
import { profileTitle } from './profile_title.ts';
import type { HubSteps } from './row_steps.ts';

export type D1ProfileWidgetProps = Record<string, never>;

/**
 * The first effect starts two reads: the profile rows, which hold the whole page behind a spinner,
 * and the cache size, which fills its row whenever it arrives. Both write into the model in place,
 * which React does not notice, so each is followed by a redraw.
 */
export function D1ProfileWidget() {
  const model = createModel(D1ProfileModel);
  useScreenView();
  const redraw = useRedraw();
  const appState = useAppState();
  const theme = useLoomTheme();
  const localizations = useLocalizations();
  const { languageCode, pickText } = localizations;
  const nav = useNav();
  const mounted = useMounted();
  // Attached to the loaded page only, so it is null while the spinner shows. shareApp hands the
  // element to shareContent.
  const page = useRef<HTMLElement>(null);
  // The steps below are memoised without the language among their dependencies, and they may run
  // long after a render. They read it through this ref, refilled on each render; a captured value
  // would open dialogs in the old language after a switch.
  const latest = useRef(localizations);
  latest.current = localizations;

  // Kept the same across renders while its dependencies are, because readProfile and the entry
  // effect depend on it in turn.
  const steps: HubSteps = useMemo(() => {
    const text = (zhHans: string, en: string) => latest.current.pickText(zhHans, en);
    return {
      model,
      redraw,
      pushNamed: nav.pushNamed,
      // mounted.current is read at the moment of the call, after the sign-out has been awaited, so
      // goNamedAuth gets the state of the hub as it is then and not as it was at the tap.
      signedOutTo: (name) => nav.goNamedAuth(name, mounted.current),
      prepareAuthEvent: nav.prepareAuthEvent,
      clearRedirectLocation: nav.clearRedirectLocation,
      // The flag is the one releaseFeedback has just refreshed, so it may be newer than what the
      // last render used. It picks both the form and the sheet's label, which must match. Waiting
      // for the sheet keeps the row lit until it closes.
      openFeedback: async (verified) => {
        const form = verified ? <FeedbackWidget /> : <ReportloginWidget />;
        const label = verified ? text('反馈使用意见', 'Feedback') : text('请登入', 'Please sign in');
        await showModalBottomSheet(<UnfocusOnTap>{form}</UnfocusOnTap>, { label, useKeyboardInsets: true });
      },
      // The link follows the language at the time of the tap. Only the outcomes copied and
      // unavailable bring a message; any other ends quietly. The message is not awaited, so the
      // row can go dark while it is still on screen.
      shareApp: async () => {
        const { sharePageUrl } = settings();
        const outcome = await shareContent(page.current, latest.current.languageCode === 'zh_Hans' ? sharePageUrl.zhHans : sharePageUrl.en);
        if (outcome === 'copied') void showMessageBar({ text: text('分享链接已复制', 'The link was copied') });
        if (outcome === 'unavailable') void showMessageBar({ text: text('此设备无法分享', 'This device cannot share') });
      },
      // Only asks. releaseClearCache does the clearing, and only when the answer is true.
      confirmClearCache: () =>
        showConfirmDialog({
          title: text('清空缓存', 'Clean Cache'),
          message: text('确定要清空缓存？', 'Are you sure to clean the cache?'),
          cancelText: text('取消', 'Cancel'),
          confirmText: text('确认', 'Confirm'),
        }),
    };
  }, [model, mounted, nav, redraw]);

  // Serves the first load and the pull to refresh. The old rows stay in place until the new ones
  // arrive, so a refresh does not bring the full-page spinner back.
  const readProfile = useMemo(
    () => async () => {
      // An empty answer is not null, so it still ends the spinner; the menu then gets an undefined
      // profile.
      model.profileRows = await model.backend.profileRows(currentUserUid());
      steps.redraw();
    },
    [model, steps],
  );

  useEffect(() => {
    // The flag is set before either read starts, so a second run of the effect returns at once,
    // whether it comes from strict mode or from a changed dependency.
    if (model.entryStarted) return;
    model.entryStarted = true;
    void readProfile();
    logFirebaseEvent('D_1_PROFILE_d_1_profile_ON_INIT_STATE');
    logFirebaseEvent('d_1_profile_custom_action');
    // Runs beside the profile read, and neither waits for the other. Until the size arrives its
    // row shows 0 KB.
    void getCacheSizeFormatted().then((text) => {
      model.cacheSizeText = text;
      steps.redraw();
    });
  }, [model, readProfile, steps]);

  // Null means not answered yet, not that there is no profile. The connection is looked at only
  // further down, so offline too the spinner stays until the query has returned.
  if (model.profileRows === null) {
    return (
      <main style={{ height: '100vh', display: 'flex', alignItems: 'center', justifyContent: 'center', background: theme.primaryBackground }}>
        <LoomSpinner size={24} color={theme.primary} />
      </main>
    );
  }
  // Read anew on each render and shared by the title and the menu, so a redraw is enough to bring
  // both up to date after the sign-in state has changed.
  const verified = currentUserEmailVerified();
  const title = profileTitle(languageCode === 'zh_Hans', loggedIn(), verified);
  return (
    <main ref={page} style={{ height: '100vh', display: 'flex', flexDirection: 'column', background: theme.primaryBackground }}>
      <BackTitleBar
        title={title}
        onBack={backTap(nav, 'D_1_PROFILE_chevron_left_rounded_ICN_ON_')}
      />
      {appState.isConnected ? (
        <>
          <PullToRefresh
            style={{ flex: 1 }}
            indicatorColor={theme.primary}
            onRefresh={() => {
              logFirebaseEvent('D_1_PROFILE_Column_0ms5iruu_ON_PULL_TO_R');
              logFirebaseEvent('Column_rebuild_page');
              // Returned so that the pull to refresh has a promise to follow. The cache size is
              // not measured again here.
              return readProfile();
            }}
          >
            <div style={{ paddingBottom: 80 }}>
              <ProfileMenu model={model} steps={steps} verified={verified} profile={model.profileRows[0]} label={pickText('菜单', 'Menu')} />
            </div>
          </PullToRefresh>
          <FloatingNavbar model={model.navbarModel} navPages="mine" redraw={steps.redraw} />
        </>
      ) : (
        wrapWithModel(model.noNetworkModel, <NoNetworkWidget />, steps.redraw)
      )}
    </main>
  );
}

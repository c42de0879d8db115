// The app's icon, name and version, the way to rate it, the two legal documents and the
// maker's rights notice. It loads nothing.
import type { CSSProperties, MouseEvent } from 'react';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';
import { useScreenView } from '../../backend/firebase_analytics/use_screen_view.ts';
import { backTap } from '../../components/back_title_bar/back_tap.ts';
import { BackTitleBar } from '../../components/back_title_bar/back_title_bar.tsx';
import { debugLog } from '../../debug_log.ts';
import { useLocalizations } from '../../loom/app_locale.ts';
import { createModel } from '../../loom/loom_model.ts';
import { override } from '../../loom/loom_theme.ts';
import { useNav } from '../../loom/nav/nav.ts';
import { showMessageBar } from '../../loom/overlays/message_bar.tsx';
import { UnfocusOnTap } from '../../loom/overlays/unfocus_on_tap.tsx';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';
import { launchURL } from '../../loom/util/launch_url.ts';
import { settings } from '../../settings.ts';
import { E4AboutModel } from './e_4_about_model.ts';

export type E4AboutWidgetProps = Record<string, never>;

const starPath = 'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';

function documentUrl(file: string): string {
  return new URL(file, settings().articleBaseUrl).toString();
}

export function E4AboutWidget() {
  createModel(E4AboutModel);
  useScreenView();
  const theme = useLoomTheme();
  const { languageCode, getText, pickText } = useLocalizations();
  const nav = useNav();

  const open = async (url: string) => {
    try {
      await launchURL(url);
    } catch (error) {
      debugLog(error instanceof Error ? error.message : String(error));
      void showMessageBar({ text: pickText('无法打开此链接', 'This link could not be opened') });
    }
  };

  // A tap goes to the innermost control that takes it; the area around the row takes the rest.
  const tapped = (events: readonly [string, string], url: () => string) => (event: MouseEvent) => {
    event.stopPropagation();
    logFirebaseEvent(events[0]);
    logFirebaseEvent(events[1]);
    void open(url());
  };
  const storePage = () => settings().appStoreUrl;
  const sharePage = () => (languageCode === 'zh_Hans' ? settings().sharePageUrl.zhHans : settings().sharePageUrl.en);

  const openDocument = (event: string, title: string, slug: string) => {
    logFirebaseEvent(event);
    logFirebaseEvent('Text_navigate_to');
    nav.pushNamed('e_1_article', { title, slug, markdownUrl: documentUrl(`${slug}.md`) });
  };

  const linkStyle: CSSProperties = {
    ...override(theme.bodyMedium, { color: theme.primary, decoration: 'underline' }),
    background: 'none', border: 'none', padding: 4, cursor: 'pointer',
  };
  return (
    <UnfocusOnTap>
      <main style={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', background: theme.secondaryBackground }}>
        <BackTitleBar
          title={getText('95o35k9t')}
          centerTitle
          background={theme.primaryBackground}
          onBack={backTap(nav, 'E_4_ABOUT_chevron_left_rounded_ICN_ON_TA')}
        />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 24, padding: '32px 16px', textAlign: 'center' }}>
          <img src="/assets/images/ic_launcher.png" alt="" width={120} height={120} />
          <div>
            <p style={{ ...override(theme.headlineMedium, { fontWeight: 700 }), margin: 0 }}>{getText('ltc3g2e1')}</p>
            <p style={{ ...override(theme.bodyMedium, { color: theme.secondaryText }), margin: '4px 0 0' }}>{getText('6sfcf2p4')}</p>
          </div>
          <hr style={{ border: 'none', borderTop: `1px solid ${theme.alternate}`, width: '100%', margin: 0 }} />
          <div
            onClick={tapped(['E_4_ABOUT_PAGE_Column_79rt8wtl_ON_TAP', 'Column_launch_u_r_l'], sharePage)}
            style={{ padding: 8, cursor: 'pointer' }}
          >
            <div
              onClick={tapped(['E_4_ABOUT_PAGE_Row_7prcnah5_ON_TAP', 'Row_launch_u_r_l'], storePage)}
              style={{ display: 'flex', alignItems: 'center', gap: 8, padding: 4 }}
            >
              <span
                onClick={tapped(['E_4_ABOUT_PAGE_Icon_vk2p4pw3_ON_TAP', 'Icon_launch_u_r_l'], storePage)}
                style={{ display: 'inline-flex' }}
              >
                <svg width={24} height={24} viewBox="0 0 24 24" fill={theme.tertiary} aria-hidden="true">
                  <path d={starPath} />
                </svg>
              </span>
              <button
                type="button"
                onClick={tapped(['E_4_ABOUT_PAGE_Text_6e6q8wng_ON_TAP', 'Text_launch_u_r_l'], storePage)}
                style={{ ...override(theme.bodyLarge, { color: theme.primaryText }), background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}
              >
                {getText('swpl8p79')}
              </button>
            </div>
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
            <button type="button" style={linkStyle} onClick={() => openDocument('E_4_ABOUT_PAGE_Text_s6rhimq0_ON_TAP', 'Privacy Policy', 'ppen')}>
              {getText('6s48eq7p')}
            </button>
            <button type="button" style={linkStyle} onClick={() => openDocument('E_4_ABOUT_PAGE_Text_hbi2ua9o_ON_TAP', 'Terms and Conditions', 'tcen')}>
              {getText('f03171de')}
            </button>
          </div>
          <p style={{ ...override(theme.bodySmall, { color: theme.secondaryText }), margin: 0, whiteSpace: 'pre-line' }}>{getText('11zgg78f')}</p>
        </div>
      </main>
    </UnfocusOnTap>
  );
}

// One article, or one of the legal documents, fetched from the article server and shown in
// the Markdown viewer. The two legal documents come without the report and share buttons
// and without the navigation bar.
import { useEffect, useRef } from 'react';
import { loggedIn } from '../../auth/supabase_auth/auth_util.ts';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';
import { useScreenView } from '../../backend/firebase_analytics/use_screen_view.ts';
import { backTap } from '../../components/back_title_bar/back_tap.ts';
import { BackTitleBar } from '../../components/back_title_bar/back_title_bar.tsx';
import { NavbarWidget } from '../../components/navbar/navbar_widget.tsx';
import { ReporterrorWidget } from '../../components/reporterror/reporterror_widget.tsx';
import { ReportloginWidget } from '../../components/reportlogin/reportlogin_widget.tsx';
import { shareContent } from '../../custom_code/actions/share_content.ts';
import { StyledMarkdownViewer } from '../../custom_code/widgets/styled_markdown_viewer.tsx';
import { useLocalizations } from '../../loom/app_locale.ts';
import { createModel, wrapWithModel } from '../../loom/loom_model.ts';
import { useNav } from '../../loom/nav/nav.ts';
import { showMessageBar } from '../../loom/overlays/message_bar.tsx';
import { showModalBottomSheet } from '../../loom/overlays/modal_bottom_sheet.tsx';
import { UnfocusOnTap } from '../../loom/overlays/unfocus_on_tap.tsx';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';
import { useRedraw } from '../../loom/use_redraw.ts';
import { settings } from '../../settings.ts';
import { ArticleActions } from './article_actions.tsx';
import { loadArticle } from './article_entry.ts';
import { articleShareText } from './article_share_text.ts';
import { E1ArticleModel } from './e_1_article_model.ts';

export interface E1ArticleWidgetProps {
  readonly title?: string | null;
  readonly slug?: string | null;
  readonly markdownUrl?: string | null;
}

/** The terms of use and the privacy policy. */
const legalDocuments: readonly string[] = ['tcen', 'ppen'];

export function E1ArticleWidget({ title = null, slug = null, markdownUrl = null }: E1ArticleWidgetProps) {
  const model = createModel(E1ArticleModel);
  useScreenView();
  const redraw = useRedraw();
  const theme = useLoomTheme();
  const { languageCode, pickText } = useLocalizations();
  const nav = useNav();
  const page = useRef<HTMLElement>(null);
  const latestPickText = useRef(pickText);
  latestPickText.current = pickText;
  const legal = slug !== null && legalDocuments.includes(slug);


  useEffect(() => {
    if (model.entryStarted) return;
    model.entryStarted = true;
    void loadArticle(model, markdownUrl, redraw);
  }, [model, markdownUrl, redraw]);

  const report = async () => {
    logFirebaseEvent('E_1_ARTICLE_PAGE_Icon_1u0uxsyh_ON_TAP');
    logFirebaseEvent('Icon_bottom_sheet');
    await (loggedIn()
      ? showModalBottomSheet(
        <UnfocusOnTap>
          <ReporterrorWidget hospitalId={title ?? ''} hospitalTableType={`articles${slug ?? ''}`} />
        </UnfocusOnTap>,
        { label: pickText('反馈问题', 'Report an issue'), heightFactor: 0.5, useKeyboardInsets: true },
      )
      : showModalBottomSheet(<ReportloginWidget />, { label: pickText('请登入', 'Please sign in'), useKeyboardInsets: true }));
    redraw();
  };

  const share = async () => {
    logFirebaseEvent('E_1_ARTICLE_PAGE_Icon_f92te8i4_ON_TAP');
    logFirebaseEvent('Icon_custom_action');
    const text = articleShareText(title ?? '', slug ?? '', languageCode, settings().articleSharePageUrl);
    const outcome = await shareContent(page.current, text);
    if (outcome === 'copied') void showMessageBar({ text: latestPickText.current('分享内容已复制', 'The share text was copied') });
    if (outcome === 'unavailable') void showMessageBar({ text: latestPickText.current('此设备无法分享', 'This device cannot share') });
  };

  return (
    <UnfocusOnTap>
      <main ref={page} style={{ height: '100vh', display: 'flex', flexDirection: 'column', background: theme.secondaryBackground }}>
        <BackTitleBar
          title={title || 'title'}
          background={theme.secondaryBackground}
          onBack={backTap(nav, 'E_1_ARTICLE_chevron_left_rounded_ICN_ON_')}
          actions={legal ? undefined : <ArticleActions onReport={() => void report()} onShare={() => void share()} />}
        />
        <div style={{ flex: 1, minHeight: 0, display: 'flex', justifyContent: 'center' }}>
          <StyledMarkdownViewer markdownContent={model.markdownContent} width="90%" height="100%" />
        </div>
        {!legal && wrapWithModel(model.navbarModel, <NavbarWidget />, redraw)}
      </main>
    </UnfocusOnTap>
  );
}

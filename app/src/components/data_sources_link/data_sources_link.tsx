// "Data sources: View here", opening the document of where the providers come from in the
// current language.
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';
import { useLocalizations } from '../../loom/app_locale.ts';
import { useNav } from '../../loom/nav/nav.ts';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';
import { settings } from '../../settings.ts';

function documentUrl(file: string): string {
  return new URL(file, settings().articleBaseUrl).toString();
}

/** `tapEvent`: the calling screen's own event for the tap. */
export function DataSourcesLink({ tapEvent }: { readonly tapEvent: string }) {
  const theme = useLoomTheme();
  const { languageCode, getText, pickText } = useLocalizations();
  const nav = useNav();
  return (
    <button
      type="button"
      style={{ ...theme.bodySmall, background: 'none', border: 'none', padding: 0, cursor: 'pointer', textAlign: 'center', display: 'block', margin: '8px auto' }}
      onClick={() => {
        logFirebaseEvent(tapEvent);
        logFirebaseEvent('RichText_navigate_to');
        nav.pushNamed(
          'e_1_article',
          languageCode === 'zh_Hans'
            ? { title: '数据来源', slug: 'sourcescn', markdownUrl: documentUrl('sourcescn.md') }
            : { title: 'Data Sources', slug: 'sourcesen', markdownUrl: documentUrl('sourcesen.md') },
        );
      }}
    >
      {getText('w9gnlqcc')}
      {pickText('数据来源：', 'Data sources: ')}
      <span style={{ color: theme.primary, textDecoration: 'underline' }}>{pickText('点击查看', 'View here')}</span>
    </button>
  );
}

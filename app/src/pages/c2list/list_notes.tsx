// The lines under the list: the invitation to sign in for more, and where the data comes from.
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';
import { useLocalizations, usePickText } from '../../loom/app_locale.ts';
import { useNav } from '../../loom/nav/nav.ts';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';
import { settings } from '../../settings.ts';

const linkStyle = { background: 'none', border: 'none', padding: 0, cursor: 'pointer', textAlign: 'center' } as const;

export function SignInInvitation() {
  const theme = useLoomTheme();
  const pickText = usePickText();
  const nav = useNav();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, padding: '8px 16px' }}>
      <p style={{ ...theme.bodyMedium, margin: 0, textAlign: 'center' }}>
        {pickText('已为您显示方圆10公里范围内的医疗机构', 'You are viewing medical facilities within 10 km.') ||
          'You are viewing medical facilities within 10 km.'}
      </p>
      <button
        type="button"
        style={{ ...linkStyle, ...theme.bodyMedium, color: theme.primary, textDecoration: 'underline' }}
        onClick={() => {
          logFirebaseEvent('C2LIST_PAGE_Text_ueu45q65_ON_TAP');
          logFirebaseEvent('Text_navigate_to');
          nav.pushNamed('a2create_account');
        }}
      >
        {pickText('显示更多，请点击这里注册或登入', 'To view more, click here to sign in or create an account')}
      </button>
    </div>
  );
}

function documentUrl(file: string): string {
  return new URL(file, settings().articleBaseUrl).toString();
}

export function DataSourcesLink() {
  const theme = useLoomTheme();
  const { languageCode, pickText } = useLocalizations();
  const nav = useNav();
  return (
    <button
      type="button"
      style={{ ...linkStyle, ...theme.bodySmall, display: 'block', margin: '8px auto' }}
      onClick={() => {
        logFirebaseEvent('C2LIST_PAGE_RichText_1xr52stv_ON_TAP');
        logFirebaseEvent('RichText_navigate_to');
        nav.pushNamed(
          'e_1_article',
          languageCode === 'zh_Hans'
            ? { title: '数据来源', slug: 'sourcescn', markdownUrl: documentUrl('sourcescn.md') }
            : { title: 'Data Sources', slug: 'sourcesen', markdownUrl: documentUrl('sourcesen.md') },
        );
      }}
    >
      {'ⓘ '}
      {pickText('数据来源：', 'Data sources: ')}
      <span style={{ color: theme.primary, textDecoration: 'underline' }}>{pickText('点击查看', 'View here')}</span>
    </button>
  );
}

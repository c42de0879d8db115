// The line under a short list: the invitation to sign in for more.
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';
import { usePickText } from '../../loom/app_locale.ts';
import { useNav } from '../../loom/nav/nav.ts';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';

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

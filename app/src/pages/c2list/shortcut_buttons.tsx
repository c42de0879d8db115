// Related lists of the same country, opened on top of this one.
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';
import { useLocalizations } from '../../loom/app_locale.ts';
import { LMButtonWidget } from '../../loom/loom_widgets.tsx';
import { useNav, withoutNulls } from '../../loom/nav/nav.ts';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';
import type { C2listBackend } from './c2list_backend.ts';
import { SmallSpinner } from './small_spinner.tsx';
import { useRead } from '../../loom/use_read.ts';

export interface ShortcutButtonsProps {
  readonly backend: C2listBackend;
  readonly countrydept: string | null;
  readonly readKey: string;
}

export function ShortcutButtons({ backend, countrydept, readKey }: ShortcutButtonsProps) {
  const { languageCode, pickText } = useLocalizations();
  const theme = useLoomTheme();
  const nav = useNav();
  const read = useRead(`buttons ${countrydept} ${readKey}`, () => backend.buttonsRow(countrydept));
  if (read.state === 'loading') return <SmallSpinner />;
  const row = read.state === 'done' ? read.value[0] : undefined;
  if (!row) return null;
  const chinese = languageCode === 'zh_Hans';
  const labels = chinese ? row.buttonNameCn : row.buttonNameEn;
  const targets = row.buttonTargets;
  return (
    <div role="group" aria-label={pickText('相关列表', 'Related lists')} style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '4px 16px' }}>
      {labels.map((label, index) => (
        <LMButtonWidget
          key={`${index} ${label}`}
          text={label}
          onPressed={() => {
            logFirebaseEvent(chinese ? 'C2LIST_PAGE_Button_s1k4s3a1_ON_TAP' : 'C2LIST_PAGE_Button_w5jlp81n_ON_TAP');
            logFirebaseEvent('Button_navigate_to');
            nav.pushNamed('c2list', withoutNulls({ countrydept: targets[index] }));
          }}
          options={{ height: 36, padding: '0 14px', color: theme.primary, textStyle: { ...theme.titleSmall, color: '#ffffff' }, borderRadius: 18 }}
        />
      ))}
    </div>
  );
}

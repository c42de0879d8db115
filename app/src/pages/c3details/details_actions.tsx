import { usePickText } from '../../loom/app_locale.ts';
import { LoomIconButton } from '../../loom/loom_icon_button.tsx';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';
import { DetailsIcon } from './details_icons.tsx';

/** Report at the left, share at the right. */
export function DetailsActions({ onReport, onShare }: { readonly onReport: () => void; readonly onShare: () => void }) {
  const theme = useLoomTheme();
  const pickText = usePickText();
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', padding: '0 16px' }}>
      <LoomIconButton
        icon={<DetailsIcon name="report" size={28} color={theme.secondaryText} />}
        buttonSize={48}
        label={pickText('报告错误', 'Report an error')}
        onPressed={onReport}
      />
      <LoomIconButton
        icon={<DetailsIcon name="share" size={28} color={theme.secondaryText} />}
        buttonSize={48}
        label={pickText('分享', 'Share')}
        onPressed={onShare}
      />
    </div>
  );
}

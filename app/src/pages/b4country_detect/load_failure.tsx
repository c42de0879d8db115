import { usePickText } from '../../loom/app_locale.ts';
import { LMButtonWidget } from '../../loom/loom_widgets.tsx';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';

/** Where rows could not be read: says so and offers to read them again. */
export function LoadFailure({ retry }: { readonly retry: () => void }) {
  const theme = useLoomTheme();
  const pickText = usePickText();
  return (
    <div role="alert" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: 16 }}>
      <p style={{ ...theme.bodyMedium, margin: 0, textAlign: 'center' }}>
        {pickText('无法加载目的地，请检查网络后重试。', 'Could not load the destinations. Please check your connection and try again.')}
      </p>
      <LMButtonWidget
        text={pickText('重试', 'Try again')}
        onPressed={retry}
        options={{ height: 40, padding: '0 20px', color: theme.primary, textStyle: theme.titleSmall, borderRadius: 8 }}
      />
    </div>
  );
}

import { LoomSpinner } from '../../loom/loom_widgets.tsx';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';

/** Stands in for a row that is still being read. */
export function SmallSpinner() {
  const theme = useLoomTheme();
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
      <LoomSpinner size={24} color={theme.primary} />
    </div>
  );
}

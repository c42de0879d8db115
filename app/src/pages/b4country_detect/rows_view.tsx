import type { ReactNode } from 'react';
import { LoomSpinner } from '../../loom/loom_widgets.tsx';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';
import { LoadFailure } from './load_failure.tsx';
import type { RowsQuery } from './use_rows_query.ts';

/** A small spinner until the rows arrive, then `children` of them. */
export function RowsView<T>({ query, children }: { readonly query: RowsQuery<T>; readonly children: (rows: readonly T[]) => ReactNode }) {
  const theme = useLoomTheme();
  if (query.state === 'failed') return <LoadFailure retry={query.retry} />;
  if (query.state === 'loading') {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
        <LoomSpinner size={24} color={theme.primary} />
      </div>
    );
  }
  return <>{children(query.rows)}</>;
}

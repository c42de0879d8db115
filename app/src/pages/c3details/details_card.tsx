import type { ReactNode } from 'react';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';

/** A white card of the screen, with an optional title. Not a <section>: the router marks its pages with those. */
export function DetailsCard({ title, children }: { readonly title?: string; readonly children: ReactNode }) {
  const theme = useLoomTheme();
  return (
    <div
      role={title === undefined ? undefined : 'region'}
      aria-label={title}
      style={{ margin: '0 16px', padding: 12, borderRadius: 12, background: theme.secondaryBackground, display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      {title !== undefined && <h2 style={{ ...theme.titleMedium, color: theme.primaryText, margin: 0 }}>{title}</h2>}
      {children}
    </div>
  );
}

// An inner screen's frame: the back title bar over content that refreshes on a pull, and
// what stays over the content (the no-network card, the navigation bar).
import type { ReactNode, Ref } from 'react';
import { PullToRefresh } from '../../loom/overlays/pull_to_refresh.tsx';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';
import { BackTitleBar } from './back_title_bar.tsx';

export interface BackTitlePageProps {
  readonly title: string;
  readonly onBack: () => void;
  readonly onRefresh: () => void;
  /** The page's element, for what needs it (the share sheet's anchor). */
  readonly pageRef?: Ref<HTMLElement>;
  /** Drawn after the scrolling content. */
  readonly over?: ReactNode;
  readonly children: ReactNode;
}

export function BackTitlePage({ title, onBack, onRefresh, pageRef, over, children }: BackTitlePageProps) {
  const theme = useLoomTheme();
  return (
    <main ref={pageRef} style={{ height: '100vh', display: 'flex', flexDirection: 'column', background: theme.primaryBackground }}>
      <BackTitleBar title={title} onBack={onBack} />
      <PullToRefresh style={{ flex: 1 }} indicatorColor={theme.primary} onRefresh={onRefresh}>
        {children}
      </PullToRefresh>
      {over}
    </main>
  );
}

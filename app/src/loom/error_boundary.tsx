// Catches what fails while drawing, so a fault shows a way back instead of a blank screen.
// React's own class boundary: it is all that catching needs, and the toolkit owns the card.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { RootOptions } from 'react-dom/client';
import { debugLog } from '../debug_log.ts';
import { usePickText } from './app_locale.ts';
import { MessagePage } from './message_page.tsx';

export interface LoomErrorBoundaryProps {
  /** What is drawn; a function is called inside the boundary, so a failure while calling it is caught too. */
  readonly children: ReactNode | (() => ReactNode);
  /** Names the part in the debug log, e.g. the page's route name. */
  readonly where: string;
  /** The card's button: back to the start page. The card is cleared afterwards. */
  readonly onRestart: () => void;
}

interface BoundaryState {
  readonly failed: boolean;
}

function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function Draw({ children }: { readonly children: () => ReactNode }) {
  return children();
}

export class LoomErrorBoundary extends Component<LoomErrorBoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    debugLog(`Render error in ${this.props.where}: ${describeError(error)}${info.componentStack ?? ''}`);
  }

  #restart = (): void => {
    this.props.onRestart();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    const { children } = this.props;
    if (this.state.failed) return <ErrorCard onRestart={this.#restart} />;
    return typeof children === 'function' ? <Draw>{children}</Draw> : children;
  }
}

/** What a part that failed to draw shows: what happened, in the current language, and the way back. */
export function ErrorCard({ onRestart }: { readonly onRestart: () => void }) {
  const pickText = usePickText();
  return (
    <MessagePage
      title={pickText('出了点问题', 'Something went wrong')}
      body={pickText('这个页面无法显示，请返回首页再试。', 'This page could not be shown. Please go back to the start and try again.')}
      actions={[{ text: pickText('返回首页', 'Back to start'), onPressed: onRestart }]}
    />
  );
}

/** The app's start page, loaded afresh: the way back when the app's root itself failed to draw. */
export function reloadAtStart(): void {
  window.location.replace('/');
}

/** React's reports of render errors, for `createRoot`: each goes to the debug log. */
export const renderErrorLogging: Pick<RootOptions, 'onUncaughtError' | 'onCaughtError' | 'onRecoverableError'> = {
  onUncaughtError: (error, info) => debugLog(`Uncaught render error: ${describeError(error)}${info.componentStack ?? ''}`),
  // The boundary that caught it logs where, with the component stack.
  onCaughtError: (error) => debugLog(`Render error caught by a boundary: ${describeError(error)}`),
  onRecoverableError: (error) => debugLog(`React recovered from an error: ${describeError(error)}`),
};

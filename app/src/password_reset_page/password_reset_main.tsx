// The start of the reset page: take the link's fragment and clear it from the address bar
// at once, choose the language as the app does, check the link, then draw.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { debugLog } from '../debug_log.ts';
import { appLocale } from '../loom/app_locale.ts';
import { LoomErrorBoundary, reloadAtStart, renderErrorLogging } from '../loom/error_boundary.tsx';
import { LMLocalizations } from '../loom/internationalization.ts';
import { webPreferences } from '../platform/web/preferences_web.ts';
import { PasswordResetPage } from './password_reset_page.tsx';
import { createRecoveryAuth } from './recovery_auth.ts';
import { PasswordResetFlow } from './reset_flow.ts';
import { readResetLink } from './reset_link.ts';

async function start(): Promise<void> {
  const link = readResetLink(window.location.hash);
  // The tokens live on in this page's memory only: not in the address bar, the history,
  // a bookmark or a reload.
  if (window.location.hash !== '') {
    window.history.replaceState(window.history.state, '', `${window.location.pathname}${window.location.search}`);
  }
  // A second link opened in this tab changes only the fragment, which loads nothing: start
  // afresh, so that link is the one read.
  window.addEventListener('hashchange', () => {
    if (window.location.hash !== '') window.location.reload();
  });

  // The browser's languages, unless the app in this browser was set to one.
  try {
    await LMLocalizations.initialize(webPreferences);
    appLocale.start();
  } catch (error) {
    debugLog(`Password reset: the stored language could not be read, following the browser. ${String(error)}`);
    document.documentElement.lang = appLocale.current().languageCode.replaceAll('_', '-');
  }

  const flow = new PasswordResetFlow(link, createRecoveryAuth);
  // Started here rather than in an effect, which development runs twice.
  void flow.check();

  const container = document.getElementById('root');
  if (!container) return;
  createRoot(container, renderErrorLogging).render(
    <StrictMode>
      {/* A fault while drawing offers the app's start rather than a blank page. */}
      <LoomErrorBoundary where="password reset page" onRestart={reloadAtStart}>
        <PasswordResetPage flow={flow} />
      </LoomErrorBoundary>
    </StrictMode>,
  );
}

void start();

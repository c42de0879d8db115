// What the user sees when the app cannot start at all: a clear message in both languages,
// since no language may be known yet. It names no setting or service: those are for the debug log.
import { useHtmlSplashTakenOver } from './loom/nav/html_splash.ts';

export function StartFailure() {
  // The page's own splash gives way to the message.
  useHtmlSplashTakenOver();
  return (
    <main role="alert" style={{ padding: 24, fontFamily: 'system-ui, sans-serif', textAlign: 'center' }}>
      <h1 lang="zh-Hans">无法启动奥凡</h1>
      <p lang="zh-Hans">请检查网络连接，然后重新打开应用。</p>
      <h1 lang="en">Olvano could not start</h1>
      <p lang="en">Please check your connection, then open the app again.</p>
    </main>
  );
}

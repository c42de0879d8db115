// What a screen whose code could not be loaded shows: on a device that has never opened it
// online and is offline now, it needs the network once. The card says so in the user's
// language and offers to try again, or to go back.
import { usePickText } from '../app_locale.ts';
import { LMButtonWidget } from '../loom_widgets.tsx';
import { useLoomTheme } from '../use_loom_theme.ts';
import { useNav } from './nav.ts';

export function ScreenUnavailable({ onRetry }: { readonly onRetry: () => void }) {
  const pickText = usePickText();
  const theme = useLoomTheme();
  const nav = useNav();
  const button = { width: 200, height: 50, elevation: 3, borderRadius: 12, textStyle: theme.titleSmall };
  return (
    <main
      role="alert"
      style={{
        minHeight: '100dvh', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', justifyContent: 'center',
        alignItems: 'center', gap: 16, padding: 24, background: theme.primaryBackground, textAlign: 'center',
      }}
    >
      <h1 style={{ ...theme.headlineSmall, margin: 0 }}>{pickText('此页面需要网络', 'This page needs the network')}</h1>
      <p style={{ ...theme.labelMedium, margin: 0 }}>
        {pickText(
          '此页面尚未在本设备上联网打开过。请连接网络后重试。',
          'It has not been opened on this device with a network yet. Please connect and try again.',
        )}
      </p>
      <LMButtonWidget text={pickText('重试', 'Try again')} onPressed={onRetry} options={{ ...button, color: theme.primary }} />
      <LMButtonWidget
        text={pickText('返回', 'Back')}
        onPressed={() => nav.safePop()}
        options={{ ...button, color: theme.secondaryBackground, textStyle: { ...theme.titleSmall, color: theme.primaryText } }}
      />
    </main>
  );
}

// What a screen whose code could not be loaded shows: on a device that has never opened it
// online and is offline now, it needs the network once. The card says so in the user's
// language and offers to try again, or to go back.
import { usePickText } from '../app_locale.ts';
import { MessagePage } from '../message_page.tsx';
import { useNav } from './nav.ts';

export function ScreenUnavailable({ onRetry }: { readonly onRetry: () => void }) {
  const pickText = usePickText();
  const nav = useNav();
  return (
    <MessagePage
      title={pickText('此页面需要网络', 'This page needs the network')}
      body={pickText(
        '此页面尚未在本设备上联网打开过。请连接网络后重试。',
        'It has not been opened on this device with a network yet. Please connect and try again.',
      )}
      actions={[
        { text: pickText('重试', 'Try again'), onPressed: onRetry },
        { text: pickText('返回', 'Back'), onPressed: () => nav.safePop(), secondary: true },
      ]}
    />
  );
}

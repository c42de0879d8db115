// Every control and overlay of the toolkit on one page, in the current language: for
// the browser journeys and for screenshots. Not part of release builds.
import { useState } from 'react';
import { usePickText } from '../../loom/app_locale.ts';
import { showModalBottomSheet } from '../../loom/overlays/modal_bottom_sheet.tsx';
import { showConfirmDialog, showAlertDialog } from '../../loom/overlays/dialogs.tsx';
import { showMessageBar } from '../../loom/overlays/message_bar.tsx';
import { LanguagePicker } from '../../custom_code/widgets/language_picker.tsx';
import { GallerySheet } from './gallery_sheet.tsx';
import { GalleryControls } from './gallery_controls.tsx';
import { GalleryPages } from './gallery_pages.tsx';
import { useAppState } from '../../app_state.ts';
import { GlobalNetworkManager } from '../../custom_code/widgets/global_network_manager.tsx';
import { NoNetworkWidget } from '../../components/no_network/no_network_widget.tsx';
import { NavbarWidget } from '../../components/navbar/navbar_widget.tsx';
import { FavremindloginWidget } from '../../components/favremindlogin/favremindlogin_widget.tsx';
import { ReportloginWidget } from '../../components/reportlogin/reportlogin_widget.tsx';
import { ReporterrorWidget } from '../../components/reporterror/reporterror_widget.tsx';
import { FeedbackWidget } from '../../components/feedback/feedback_widget.tsx';

export interface GalleryWidgetProps {
  /** The pages its "Pages" list pushes. */
  readonly routeNames: readonly string[];
}

export function GalleryWidget({ routeNames }: GalleryWidgetProps) {
  const pickText = usePickText();
  const [result, setResult] = useState('');
  const { isConnected } = useAppState();
  return (
    <main style={{ padding: '16px 16px 96px', display: 'grid', gap: 12 }}>
      <h1>{pickText('组件库', 'Gallery')}</h1>
      <LanguagePicker />
      <GalleryControls />
      {/* Not a <section>: the router marks its pages with those. */}
      <div role="region" aria-label={pickText('弹窗', 'Overlays')} style={{ display: 'grid', gap: 8 }}>
        <button
          type="button"
          onClick={async () => {
            const chosen = await showModalBottomSheet<string>(<GallerySheet />, { label: pickText('示例底部弹窗', 'Sample sheet') });
            setResult(`sheet:${chosen ?? 'dismissed'}`);
          }}
        >
          {pickText('打开底部弹窗', 'Open sheet')}
        </button>
        <button
          type="button"
          onClick={async () => {
            const yes = await showConfirmDialog({
              title: pickText('确认', 'Confirm'),
              message: pickText('要继续吗？', 'Go on?'),
              cancelText: pickText('取消', 'Cancel'),
              confirmText: pickText('确定', 'OK'),
            });
            setResult(`confirm:${yes ? 'yes' : 'no'}`);
          }}
        >
          {pickText('打开确认对话框', 'Open confirm dialog')}
        </button>
        <button
          type="button"
          onClick={async () => {
            await showAlertDialog({ title: pickText('提醒', 'Notice'), message: pickText('已保存', 'Saved'), buttonText: 'Ok' });
            setResult('alert:closed');
          }}
        >
          {pickText('打开提示对话框', 'Open alert dialog')}
        </button>
        {/* The sign-in reminders, as the details and favourites screens show them. */}
        {([['favourites', <FavremindloginWidget />, pickText('打开收藏登入提醒', 'Open favourites reminder')],
          ['report', <ReportloginWidget />, pickText('打开报告登入提醒', 'Open report reminder')]] as const).map(([name, reminder, label]) => (
          <button
            key={name}
            type="button"
            onClick={async () => {
              await showModalBottomSheet(reminder, { label: pickText('请登入', 'Please sign in') });
              setResult(`${name}:closed`);
            }}
          >
            {label}
          </button>
        ))}
        {/* The report forms, as the article screen and the profile hub open them. */}
        <button
          type="button"
          onClick={async () => {
            await showModalBottomSheet(<ReporterrorWidget hospitalId="gallery" hospitalTableType="gallery" />, {
              label: pickText('反馈问题', 'Report an issue'), heightFactor: 0.5, barrierColor: 'transparent', useKeyboardInsets: true,
            });
            setResult('reporterror:closed');
          }}
        >
          {pickText('打开问题报告', 'Open error report')}
        </button>
        <button
          type="button"
          onClick={async () => {
            await showModalBottomSheet(<FeedbackWidget />, { label: pickText('反馈使用意见', 'Feedback'), useKeyboardInsets: true });
            setResult('feedback:closed');
          }}
        >
          {pickText('打开反馈表', 'Open feedback form')}
        </button>
        <button type="button" onClick={() => void showMessageBar({ text: pickText('第一条消息', 'First message') })}>
          {pickText('显示第一条消息', 'Show first message')}
        </button>
        <button type="button" onClick={() => void showMessageBar({ text: pickText('第二条消息', 'Second message'), backgroundColor: '#ff5963' })}>
          {pickText('显示第二条消息', 'Show second message')}
        </button>
        <output aria-label={pickText('结果', 'Result')}>{result}</output>
      </div>
      <GalleryPages routeNames={routeNames} />
      {/* As on the main screens: the watcher in a zero-size box, the card while offline, the bar at the bottom. */}
      <div style={{ width: 0, height: 0, overflow: 'hidden' }}>
        <GlobalNetworkManager />
      </div>
      {!isConnected && <NoNetworkWidget />}
      <div style={{ position: 'fixed', left: 0, right: 0, bottom: 0 }}>
        <NavbarWidget navPages="fav" />
      </div>
    </main>
  );
}

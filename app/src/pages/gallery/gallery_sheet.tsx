import { useCloseOverlay } from '../../loom/overlays/overlay_registry.ts';
import { usePickText } from '../../loom/app_locale.ts';

/** The gallery's sample sheet: two choices that close it with a result. */
export function GallerySheet() {
  const close = useCloseOverlay<string>();
  const pickText = usePickText();
  return (
    <div style={{ padding: 16, display: 'grid', gap: 8 }}>
      <h2>{pickText('示例底部弹窗', 'Sample sheet')}</h2>
      <button type="button" onClick={() => close('first')}>{pickText('第一项', 'First')}</button>
      <button type="button" onClick={() => close('second')}>{pickText('第二项', 'Second')}</button>
    </div>
  );
}

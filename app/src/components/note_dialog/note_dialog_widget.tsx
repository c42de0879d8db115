// The short notice the home screen shows in a bottom sheet while no destination is chosen.
import { useLayoutEffect, useRef } from 'react';
import type { CSSProperties } from 'react';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';
import { usePickText } from '../../loom/app_locale.ts';
import { createModel } from '../../loom/loom_model.ts';
import { override } from '../../loom/loom_theme.ts';
import { LMButtonWidget } from '../../loom/loom_widgets.tsx';
import { useCloseOverlay } from '../../loom/overlays/overlay_registry.ts';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';
import { NoteDialogModel } from './note_dialog_model.ts';

const minFontSize = 8;

type ElementRef = { readonly current: HTMLElement | null };

// The card has a fixed height, so its texts shrink a pixel at a time until everything fits.
function useShrinkToFit(card: ElementRef, texts: readonly ElementRef[], key: string) {
  useLayoutEffect(() => {
    const node = card.current;
    const elements = texts.map((text) => text.current).filter((text) => text !== null);
    if (!node) return;
    const overflowing = () => node.scrollHeight > node.clientHeight || node.scrollWidth > node.clientWidth;
    // From the drawn sizes each time, so running again never shrinks twice.
    for (const text of elements) text.style.fontSize = '';
    const sizes = elements.map((text) => parseFloat(getComputedStyle(text).fontSize));
    for (let shrink = 1; overflowing() && Math.min(...sizes) - shrink >= minFontSize; shrink += 1) {
      elements.forEach((text, index) => {
        text.style.fontSize = `${sizes[index]! - shrink}px`;
      });
    }
  }, [card, texts, key]);
}

export function NoteDialogWidget() {
  createModel(NoteDialogModel);
  const theme = useLoomTheme();
  const pickText = usePickText();
  const close = useCloseOverlay();
  const card = useRef<HTMLDivElement>(null);
  const title = useRef<HTMLHeadingElement>(null);
  const body = useRef<HTMLParagraphElement>(null);

  const heading = pickText('请注意', 'Please Note');
  const notice = [
    pickText('本应用仅供信息参考。', 'This app is for informational purposes only.'),
    pickText('本应用不提供任何医疗建议、诊断或治疗服务。', 'This app does not provide medical advice, diagnosis, or treatment.'),
    pickText('紧急情况请拨打当地急救电话。', 'Call local emergency when needed.'),
  ].join('\n\n');
  useShrinkToFit(card, [title, body], `${heading}|${notice}`);

  const onOk = () => {
    logFirebaseEvent('NOTE_DIALOG_COMP_Button_avvgisnw_ON_TAP');
    logFirebaseEvent('Button_dismiss_dialog');
    close();
  };

  const frame: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 16 };
  const cardStyle: CSSProperties = {
    width: '80vw', height: 200, boxSizing: 'border-box', padding: 12, overflow: 'hidden',
    background: theme.secondaryBackground, borderRadius: 12, border: `1px solid ${theme.alternate}`,
    display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-evenly',
  };
  return (
    <div style={frame}>
      <div ref={card} style={cardStyle}>
        <h2 ref={title} style={{ ...override(theme.bodyLarge, { fontSize: 18, fontWeight: 700 }), margin: 0, textAlign: 'center' }}>
          {heading}
        </h2>
        <p ref={body} style={{ ...theme.bodyMedium, margin: 0, textAlign: 'center', whiteSpace: 'pre-line' }}>{notice}</p>
        <LMButtonWidget
          text={pickText('确定', 'OK')}
          onPressed={onOk}
          options={{ width: 100, height: 40, color: theme.primary, textStyle: theme.titleSmall, elevation: 3, borderRadius: 8 }}
        />
      </div>
    </div>
  );
}

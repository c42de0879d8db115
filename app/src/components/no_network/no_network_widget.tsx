// The card the main screens draw over their content while the device is offline.
import { useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { usePickText } from '../../loom/app_locale.ts';
import { createModel } from '../../loom/loom_model.ts';
import { override } from '../../loom/loom_theme.ts';
import type { LoomTextStyle } from '../../loom/loom_theme.ts';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';
import { NoNetworkModel } from './no_network_model.ts';
import { noNetworkMessage } from '../../custom_code/actions/network_failure_text.ts';

const minFontSize = 12;

/** One line of text that shrinks, a pixel at a time, until it fits its width or reaches the minimum. */
function OneLineText({ text, style, widthKey }: { text: string; style: LoomTextStyle; widthKey: unknown }) {
  const element = useRef<HTMLDivElement>(null);
  const [fontSize, setFontSize] = useState(style.fontSize);
  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return;
    let size = style.fontSize;
    node.style.fontSize = `${size}px`;
    while (size > minFontSize && node.scrollWidth > node.clientWidth) {
      size -= 1;
      node.style.fontSize = `${size}px`;
    }
    setFontSize(size);
  }, [text, style.fontSize, widthKey]);
  return (
    <div ref={element} style={{ ...style, fontSize, whiteSpace: 'nowrap', overflow: 'hidden', maxWidth: '100%' }}>
      {text}
    </div>
  );
}

function WifiWithoutInternetIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden="true">
      <path d="M24 8.98A16.88 16.88 0 0 0 12 4C7.31 4 3.07 5.9 0 8.98L12 21v-9h8.99c.92-.92 2.01-2.01 3.01-3.02zM19 19h2v2h-2zm0-8h2v6h-2z" />
    </svg>
  );
}

// Clicks beside the card still reach the screen below.
const overlayStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};

export function NoNetworkWidget() {
  createModel(NoNetworkModel);
  const theme = useLoomTheme();
  const pickText = usePickText();
  const cardStyle: CSSProperties = {
    width: '60vw',
    height: '60vh',
    boxSizing: 'border-box',
    padding: 18,
    background: theme.secondaryBackground,
    borderRadius: 12,
    border: `1px solid ${theme.alternate}`,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    pointerEvents: 'auto',
  };
  return (
    <div style={overlayStyle}>
      <div role="status" style={cardStyle}>
        <OneLineText text={noNetworkMessage(pickText)} style={override(theme.headlineMedium, { fontWeight: 700 })} widthKey={theme} />
        <WifiWithoutInternetIcon size={100} color={theme.alternate} />
        <OneLineText
          text={pickText('等待网络恢复中...', 'Waiting for network...')}
          style={override(theme.headlineMedium, { color: theme.secondaryText, fontSize: 20, fontWeight: 700 })}
          widthKey={theme}
        />
      </div>
    </div>
  );
}

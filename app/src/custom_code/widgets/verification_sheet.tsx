// The verification of the e-mail sign-up, sign-in and recovery: the verification page in
// a bottom sheet, asked for its token without interaction. The sheet closes itself when
// the token or an error arrives, or when the page cannot be reached; the hosted widget
// shows itself in it only if it must.
import type { CSSProperties } from 'react';
import { appLocale, usePickText } from '../../loom/app_locale.ts';
import { showModalBottomSheet } from '../../loom/overlays/modal_bottom_sheet.tsx';
import { useCloseOverlay } from '../../loom/overlays/overlay_registry.ts';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';
import { TurnstileWidget } from './turnstile_widget.tsx';

/** What the sheet closed with; a dismissed sheet gives undefined instead. */
export type VerificationOutcome = { readonly token: string } | { readonly failed: true } | { readonly unreachable: true };

const verifyingTexts = ['正在验证…', 'Verifying…'] as const;

export function VerificationSheetWidget({ url }: { readonly url: string }) {
  const theme = useLoomTheme();
  const pickText = usePickText();
  const close = useCloseOverlay<VerificationOutcome>();
  const box: CSSProperties = {
    boxSizing: 'border-box', padding: '16px 16px 24px', background: theme.secondaryBackground,
    borderRadius: '16px 16px 0 0', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12,
  };
  return (
    <div style={box}>
      <h2 style={{ ...theme.titleMedium, color: theme.primaryText, margin: 0 }}>{pickText(...verifyingTexts)}</h2>
      <div style={{ width: 300, height: 80 }}>
        <TurnstileWidget
          url={url}
          interactionOnly
          onTokenReceived={async (token) => close({ token })}
          onError={async () => close({ failed: true })}
          onUnreachable={async () => close({ unreachable: true })}
        />
      </div>
    </div>
  );
}

export function showVerificationSheet(url: string): Promise<VerificationOutcome | undefined> {
  return showModalBottomSheet<VerificationOutcome>(<VerificationSheetWidget url={url} />, {
    label: appLocale.current().pickText(...verifyingTexts),
  });
}

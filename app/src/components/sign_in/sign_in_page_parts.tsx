// What the welcome, e-mail sign-in and create-account screens share around their forms:
// the page frame with the language picker, the fading header, the card, dividers and links.
import type { CSSProperties, ReactNode } from 'react';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';
import { LanguagePicker } from '../../custom_code/widgets/language_picker.tsx';
import { usePickText } from '../../loom/app_locale.ts';
import { animateOnPageLoad, type AnimationInfo } from '../../loom/loom_animations.tsx';
import { override } from '../../loom/loom_theme.ts';
import { useNav } from '../../loom/nav/nav.ts';
import { UnfocusOnTap } from '../../loom/overlays/unfocus_on_tap.tsx';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';

export const signInPageWidth = 430;

/** The scrolling page: the language picker at the top right, the header, then `children` in a white card. */
export function SignInPage({ header, children }: { readonly header: AnimationInfo; readonly children: ReactNode }) {
  const theme = useLoomTheme();
  const pickText = usePickText();
  const column: CSSProperties = {
    maxWidth: signInPageWidth, margin: '0 auto', padding: '8px 16px 32px', boxSizing: 'border-box',
    display: 'flex', flexDirection: 'column', gap: 16,
  };
  const card: CSSProperties = {
    background: theme.secondaryBackground, borderRadius: 16, padding: 20, boxSizing: 'border-box',
    display: 'flex', flexDirection: 'column', gap: 16, boxShadow: '0 2px 6px rgba(0, 0, 0, 0.08)',
  };
  return (
    <UnfocusOnTap>
      <main style={{ minHeight: '100vh', background: theme.primaryBackground }}>
        <div style={column}>
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <LanguagePicker />
          </div>
          {animateOnPageLoad(
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
              <img src="/assets/images/ic_launcher.png" alt="" height={100} width={100} style={{ borderRadius: 20 }} />
              <h1 style={{ ...override(theme.headlineMedium, { fontWeight: 700 }), margin: 0 }}>{pickText('奥凡', 'Olvano')}</h1>
            </div>,
            header,
          )}
          <div style={card}>{children}</div>
        </div>
      </main>
    </UnfocusOnTap>
  );
}

/** A divider line, with a word in its middle when given. */
export function Divider({ text }: { readonly text?: string }) {
  const theme = useLoomTheme();
  const line: CSSProperties = { flex: 1, height: 1, background: theme.alternate };
  if (!text) return <div role="separator" style={line} />;
  return (
    <div role="separator" style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <span style={line} />
      <span style={theme.labelMedium}>{text}</span>
      <span style={line} />
    </div>
  );
}

export interface PageLinkProps {
  readonly lead: string;
  readonly action: string;
  readonly route: string;
  readonly event: string;
}

/** "Question? " and a bold link in the primary colour, both opening `route` on top. */
export function PageLink({ lead, action, route, event }: PageLinkProps) {
  const theme = useLoomTheme();
  const nav = useNav();
  // 12 above and below the 20-high line makes a fingertip's 44; the margins give 8 of it back,
  // so the link takes the room it took with 4, and the gap between two links stays clear.
  const style: CSSProperties = {
    ...theme.bodyMedium, background: 'none', border: 0, padding: '12px 4px', margin: '-8px 0', cursor: 'pointer', textAlign: 'center',
  };
  return (
    <button
      type="button"
      onClick={() => {
        logFirebaseEvent(event);
        logFirebaseEvent('RichText_navigate_to');
        nav.pushNamed(route);
      }}
      style={style}
    >
      {lead}
      <span style={{ color: theme.primary, fontWeight: 700 }}>{action}</span>
    </button>
  );
}

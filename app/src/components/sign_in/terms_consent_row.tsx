// The consent box with links to the two legal documents; the row shakes when a control
// refuses to act without consent. The box and the links are small to look at but take
// a fingertip's 44 × 44: the box's real input is a larger, invisible one over the drawn
// box, and the links are padded with margins that give the space back.
import { useState } from 'react';
import type { CSSProperties, FocusEvent } from 'react';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';
import { usePickText } from '../../loom/app_locale.ts';
import { animateOnActionTrigger, type AnimationInfo } from '../../loom/loom_animations.tsx';
import { useNav } from '../../loom/nav/nav.ts';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';
import { settings } from '../../settings.ts';
import type { ConsentState, ModelUpdate } from './sign_in_blocks_state.ts';

export interface TermsConsentEvents {
  readonly checkbox: string;
  readonly terms: string;
  readonly privacy: string;
}

export interface TermsConsentRowProps {
  readonly model: ConsentState;
  readonly update: ModelUpdate;
  readonly shake: AnimationInfo;
  readonly events: TermsConsentEvents;
  /** The Chinese privacy link; the create-account screen drops its leading blank. */
  readonly privacyTextCn?: string;
}

function documentUrl(file: string): string {
  return new URL(file, settings().articleBaseUrl).toString();
}

/** The smallest hit area of a control, in CSS pixels, on each side. */
const fingertip = 44;
const boxSize = 20;
// The box's hit area reaches further left, into the card's padding, than right, where the text starts.
const boxReach = { left: 16, top: (fingertip - boxSize) / 2 };
// The links' text is 17 high; 14 more above and below, given back by the margins, makes 45.
const linkReach = 14;

function DocumentLink({ onPress, text }: { readonly onPress: () => void; readonly text: string }) {
  const theme = useLoomTheme();
  // The row's font, inherited; only the colour is the link's own.
  const style: CSSProperties = {
    font: 'inherit', color: theme.primary, background: 'none', border: 0, cursor: 'pointer',
    padding: `${linkReach}px 0`, margin: `-${linkReach}px 0`,
  };
  // A button drops the blanks it starts with, so they stay outside it.
  const blank = /^\s*/.exec(text)![0];
  return (
    <>
      {blank}
      <button type="button" onClick={onPress} style={style}>
        {text.slice(blank.length)}
      </button>
    </>
  );
}

function isFocusVisible(event: FocusEvent<HTMLElement>): boolean {
  try {
    return event.currentTarget.matches(':focus-visible');
  } catch {
    // An engine without the selector: show the ring, as for the keyboard.
    return true;
  }
}

interface ConsentBoxProps {
  readonly label: string;
  readonly checked: boolean;
  readonly accentColor: string;
  readonly onChange: (checked: boolean) => void;
}

/**
 * A 20 × 20 check box whose input is 44 × 44: an invisible real one over an inert drawn
 * one. Both are children of the row, which places the real one (it is `position: relative`).
 */
function ConsentBox({ label, checked, accentColor, onChange }: ConsentBoxProps) {
  // The drawn box shows the focus ring of the real one, which cannot be seen.
  const [focusRing, setFocusRing] = useState(false);
  const real: CSSProperties = {
    position: 'absolute', left: -boxReach.left, top: -boxReach.top, width: fingertip, height: fingertip,
    margin: 0, opacity: 0, cursor: 'pointer',
  };
  const drawn: CSSProperties = {
    display: 'block', width: boxSize, height: boxSize, margin: '0 4px 0 0', flexShrink: 0, accentColor,
    // The ring the browser draws round a focused check box.
    outlineStyle: focusRing ? 'auto' : 'none', outlineWidth: 1, outlineOffset: 2,
  };
  return (
    <>
      <input
        type="checkbox"
        aria-label={label}
        checked={checked}
        onChange={(event) => onChange(event.target.checked)}
        onFocus={(event) => setFocusRing(isFocusVisible(event))}
        onBlur={() => setFocusRing(false)}
        style={real}
      />
      <input type="checkbox" inert aria-hidden="true" tabIndex={-1} checked={checked} readOnly style={drawn} />
    </>
  );
}

export function TermsConsentRow({ model, update, shake, events, privacyTextCn = ' 隐私政策（英文版）。' }: TermsConsentRowProps) {
  const theme = useLoomTheme();
  const pickText = usePickText();
  const nav = useNav();
  model.checkboxValue ??= model.termsAccepted;

  const open = (event: string, title: string, slug: string) => {
    logFirebaseEvent(event);
    logFirebaseEvent('RichTextSpan_navigate_to');
    nav.pushNamed('e_1_article', { title, slug, markdownUrl: documentUrl(`${slug}.md`) });
  };

  return animateOnActionTrigger(
    <div style={{ position: 'relative', display: 'flex', alignItems: 'flex-start', gap: 4, ...theme.bodySmall }}>
      <ConsentBox
        label={pickText('同意服务条款和隐私政策', 'I agree to the Terms & Conditions and the Privacy Policy')}
        checked={model.checkboxValue}
        accentColor={theme.primary}
        onChange={(accepted) => {
          logFirebaseEvent(events.checkbox);
          logFirebaseEvent('Checkbox_update_page_state');
          update(() => {
            model.checkboxValue = accepted;
            model.termsAccepted = accepted;
          });
        }}
      />
      <span>
        {pickText('继续操作，即表示您同意我们的', 'By continuing, you agree to our')}
        <DocumentLink onPress={() => open(events.terms, 'Terms and Conditions', 'tcen')} text={pickText('服务条款（英文版）', ' Terms & Conditions')} />
        {pickText('和', ' and')}
        <DocumentLink onPress={() => open(events.privacy, 'Privacy Policy', 'ppen')} text={pickText(privacyTextCn, ' Privacy Policy.')} />
      </span>
    </div>,
    shake,
  );
}

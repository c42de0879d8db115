// The consent box with links to the two legal documents; the row shakes when a control
// refuses to act without consent.
import type { CSSProperties } from 'react';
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

function DocumentLink({ onPress, text }: { readonly onPress: () => void; readonly text: string }) {
  const theme = useLoomTheme();
  const style: CSSProperties = {
    ...theme.bodySmall, color: theme.primary, background: 'none', border: 0, padding: 0, cursor: 'pointer', font: 'inherit',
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
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 4, ...theme.bodySmall }}>
      <input
        type="checkbox"
        aria-label={pickText('同意服务条款和隐私政策', 'I agree to the Terms & Conditions and the Privacy Policy')}
        checked={model.checkboxValue}
        onChange={(event) => {
          const accepted = event.target.checked;
          logFirebaseEvent(events.checkbox);
          logFirebaseEvent('Checkbox_update_page_state');
          update(() => {
            model.checkboxValue = accepted;
            model.termsAccepted = accepted;
          });
        }}
        style={{ width: 20, height: 20, margin: '0 4px 0 0', flexShrink: 0, accentColor: theme.primary }}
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

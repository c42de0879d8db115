// The web host's password-reset page: what the reset mail's link opens. It draws the
// flow's step with the app's theme and controls, and knows nothing of the app's screens.
import { useEffect, useReducer, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { usePickText } from '../loom/app_locale.ts';
import { override, type LoomTheme } from '../loom/loom_theme.ts';
import { LoomPasswordField } from '../loom/loom_text_field.tsx';
import { elevationShadow, LMButtonWidget, LoomSpinner, type LMButtonOptions } from '../loom/loom_widgets.tsx';
import { UnfocusOnTap } from '../loom/overlays/unfocus_on_tap.tsx';
import { TextFieldController } from '../loom/text_field_controller.ts';
import { useLoomTheme } from '../loom/use_loom_theme.ts';
import { maxPasswordLength } from '../auth/password_rules.ts';
import type { PasswordResetFlow, ResetState } from './reset_flow.ts';
import {
  askAgainText, checkingTexts, doneTexts, formProblemText, formTexts, linkProblemTexts, pageTitle, resetTitle, unreachableText,
} from './reset_texts.ts';

// The app is served from this host's root; a native build maps these addresses to its screens.
const appAddress = '/';
const forgotPasswordAddress = '/d3Forgetpw';

const buttonOptions = (theme: LoomTheme): LMButtonOptions => ({
  width: 200, height: 50, color: theme.primary, elevation: 3, borderRadius: 12, textStyle: theme.titleSmall,
});

function Heading({ children }: { readonly children: ReactNode }) {
  const theme = useLoomTheme();
  return <h1 style={{ ...override(theme.headlineMedium, { fontWeight: 700 }), margin: 0 }}>{children}</h1>;
}

function Text({ children }: { readonly children: ReactNode }) {
  const theme = useLoomTheme();
  return <p style={{ ...theme.labelMedium, margin: 0 }}>{children}</p>;
}

function Centred({ children }: { readonly children: ReactNode }) {
  return <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 8 }}>{children}</div>;
}

/** A link that leaves for the app, drawn like the app's buttons. */
function LinkButton({ href, text }: { readonly href: string; readonly text: string }) {
  const theme = useLoomTheme();
  const { color: _color, ...label } = theme.titleSmall;
  const style: CSSProperties = {
    ...label, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box',
    minWidth: 200, height: 50, padding: '0 16px', borderRadius: 12, background: theme.primary, color: theme.info,
    boxShadow: elevationShadow(3), textDecoration: 'none',
  };
  return (
    <Centred>
      <a href={href} style={style}>
        {text}
      </a>
    </Centred>
  );
}

function NewPasswordForm({ flow, state }: { readonly flow: PasswordResetFlow; readonly state: ResetState & { step: 'form' } }) {
  const theme = useLoomTheme();
  const pickText = usePickText();
  const texts = formTexts(pickText);
  // The fields keep what was typed when a try fails, as on the app's screen.
  const [fields] = useState(() => [new TextFieldController(), new TextFieldController()] as const);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [visible, setVisible] = useState([false, false]);
  const submit = () => flow.submit(fields[0].text, fields[1].text);

  return (
    <>
      <Heading>{resetTitle(pickText)}</Heading>
      <Text>{texts.instruction}</Text>
      {fields.map((controller, index) => (
        <LoomPasswordField
          key={index}
          controller={controller}
          hint={texts.hint}
          autoComplete="new-password"
          maxLength={maxPasswordLength}
          visible={visible[index]!}
          onToggleVisibility={() => setVisible((shown) => shown.map((value, at) => (at === index ? !value : value)))}
          onChange={(text) => {
            controller.text = text;
            redraw();
          }}
          onSubmit={() => void submit()}
        />
      ))}
      {state.problem && (
        <div role="alert" aria-label={texts.errorTitle} style={{ ...theme.bodyMedium, color: theme.error, margin: 0 }}>
          {formProblemText(state.problem, pickText)}
        </div>
      )}
      <Centred>
        <LMButtonWidget text={texts.button} onPressed={submit} options={buttonOptions(theme)} />
      </Centred>
    </>
  );
}

function StepView({ flow, state }: { readonly flow: PasswordResetFlow; readonly state: ResetState }) {
  const theme = useLoomTheme();
  const pickText = usePickText();
  switch (state.step) {
    case 'checking':
      return (
        <>
          <Heading>{resetTitle(pickText)}</Heading>
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <LoomSpinner size={23} color={theme.primary} />
            <Text>{checkingTexts(pickText).message}</Text>
          </div>
        </>
      );
    case 'unreachable':
      return (
        <>
          <Heading>{resetTitle(pickText)}</Heading>
          <div role="alert" style={{ ...theme.labelMedium }}>
            {unreachableText(pickText)}
          </div>
          <Centred>
            <LMButtonWidget text={checkingTexts(pickText).retry} onPressed={flow.check} options={buttonOptions(theme)} />
          </Centred>
        </>
      );
    case 'form':
      return <NewPasswordForm flow={flow} state={state} />;
    case 'link_problem': {
      const { title, message } = linkProblemTexts(state.problem, pickText);
      return (
        <>
          <Heading>{title}</Heading>
          <Text>{message}</Text>
          <LinkButton href={forgotPasswordAddress} text={askAgainText(pickText)} />
        </>
      );
    }
    case 'done': {
      const texts = doneTexts(pickText);
      return (
        <>
          <Heading>{texts.title}</Heading>
          <Text>{texts.message}</Text>
          <LinkButton href={appAddress} text={texts.openApp} />
        </>
      );
    }
  }
}

export function PasswordResetPage({ flow }: { readonly flow: PasswordResetFlow }) {
  const state = useSyncExternalStore(flow.subscribe, flow.current);
  const theme = useLoomTheme();
  const pickText = usePickText();
  const title = pageTitle(pickText);
  useEffect(() => {
    document.title = title;
  }, [title]);
  const column: CSSProperties = {
    maxWidth: 570, margin: '0 auto', padding: '56px 20px 24px', boxSizing: 'border-box',
    display: 'flex', flexDirection: 'column', gap: 16,
  };
  return (
    <UnfocusOnTap>
      <main style={{ minHeight: '100vh', background: theme.primaryBackground }}>
        <div style={column}>
          <StepView flow={flow} state={state} />
        </div>
      </main>
    </UnfocusOnTap>
  );
}

// Sign-in with e-mail and password, beside the social and guest sign-ins.
import { useEffect } from 'react';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';
import { useScreenView } from '../../backend/firebase_analytics/use_screen_view.ts';
import { isEmailNotConfirmedText } from '../../custom_code/actions/auth_failure_text.ts';
import { isNetworkFailureText, noNetworkMessage } from '../../custom_code/actions/network_failure_text.ts';
import { captchaFailureMessage } from '../../custom_code/actions/obtain_captcha_token.ts';
import { usePickText } from '../../loom/app_locale.ts';
import { createModel } from '../../loom/loom_model.ts';
import { LoomPasswordField, LoomTextField } from '../../loom/loom_text_field.tsx';
import { useNav } from '../../loom/nav/nav.ts';
import { useSafeSetState } from '../../loom/util/safe_set_state.ts';
import { A1emailsigninModel } from './a1emailsignin_model.ts';
import { useConsentedFormAction } from '../../components/sign_in/consented_form_action.ts';
import { GuestConsentAndLinks } from '../../components/sign_in/guest_consent_and_links.tsx';
import type { GuestSignIn } from '../../components/sign_in/guest_sign_in_block.tsx';
import { PressableFormButton } from '../../components/sign_in/pressable_form_button.tsx';
import { shakeOf } from '../../components/sign_in/sign_in_blocks_state.ts';
import { Divider, SignInPage } from '../../components/sign_in/sign_in_page_parts.tsx';
import { SocialSignInButtons, type SocialSignIn } from '../../components/sign_in/social_sign_in_buttons.tsx';

export interface A1emailsigninWidgetProps {
  /** Makes the page's model; tests give one with a stub action. */
  readonly modelBuilder?: () => A1emailsigninModel;
  readonly socialSignIn?: SocialSignIn;
  readonly guestSignIn?: GuestSignIn;
}

export function A1emailsigninWidget({ modelBuilder, socialSignIn, guestSignIn }: A1emailsigninWidgetProps) {
  const model = createModel(A1emailsigninModel, modelBuilder ?? (() => new A1emailsigninModel()));
  useScreenView();
  const pickText = usePickText();
  const nav = useNav();
  const update = useSafeSetState();
  const shake = shakeOf(model.animationsMap.rowOnActionTriggerAnimation);
  const email = model.emailAddressTextController!;
  const password = model.passwordTextController!;

  // The start step, after the first frame.
  useEffect(() => {
    logFirebaseEvent('A1EMAILSIGNIN_a1emailsignin_ON_INIT_STAT');
    logFirebaseEvent('a1emailsignin_update_page_state');
    update(() => {
      model.googleHighlighted = false;
      model.appleHighlighted = false;
      model.guestHighlighted = false;
      model.signInHighlighted = false;
    });
  }, [model, update]);

  const signIn = useConsentedFormAction({
    model,
    shake,
    tapEvent: 'A1EMAILSIGNIN_Button_4fwiynny_ON_TAP',
    setPressed: (pressed) => update(() => (model.signInHighlighted = pressed)),
    attempt: async () => {
      model.loginResult = await model.customLogin(email.text, password.text);
      if (!model.loginResult) return undefined;
      // The service's own text never reaches the user here, and a call that reached no
      // server says nothing about the password.
      if (isNetworkFailureText(model.loginResult)) return noNetworkMessage(pickText);
      const verification = captchaFailureMessage(model.loginResult, pickText);
      if (verification !== undefined) return verification;
      return isEmailNotConfirmedText(model.loginResult)
        ? pickText('邮箱尚未验证，请前往邮箱进行验证', 'Email not confirmed, please click the confirm link in your email.')
        : pickText('登入失败，请检查邮箱/密码', 'Sign in failed, please double check your email/password.');
    },
    succeed: () => {
      logFirebaseEvent('Button_navigate_to');
      nav.pushNamed('b2note', { isFromLoginPage: 'true' });
    },
  });

  return (
    <SignInPage header={model.animationsMap.columnOnPageLoadAnimation}>
      <LoomTextField
        controller={email}
        focusNode={model.emailAddressFocusNode}
        label={pickText('电子邮箱', 'Email')}
        type="email"
        inputMode="email"
        autoComplete="email"
        onChange={(text) => update(() => (email.text = text))}
        onSubmit={() => model.passwordFocusNode?.element?.focus()}
      />
      <LoomPasswordField
        controller={password}
        focusNode={model.passwordFocusNode}
        label={pickText('密码', 'Password')}
        autoComplete="current-password"
        visible={model.passwordVisibility}
        onToggleVisibility={() => update(() => (model.passwordVisibility = !model.passwordVisibility))}
        onChange={(text) => update(() => (password.text = text))}
        onSubmit={() => void signIn()}
      />
      <PressableFormButton text={pickText('登入', 'Sign in')} pressed={model.signInHighlighted} onPressed={signIn} />
      <Divider text={pickText('或', 'or')} />
      <SocialSignInButtons model={model} update={update} shake={shake} eventPrefix="A1EMAILSIGNIN" signIn={socialSignIn} />
      <GuestConsentAndLinks
        model={model}
        update={update}
        shakeInfo={model.animationsMap.rowOnActionTriggerAnimation}
        shake={shake}
        guestSignIn={guestSignIn}
        events={{
          guest: { button: 'A1EMAILSIGNIN_Button_v82c8g69_ON_TAP', verification: 'A1EMAILSIGNIN_Container_z042ropd_CALLBAC' },
          consent: {
            checkbox: 'A1EMAILSIGNIN_Checkbox_a6fwvr0i_ON_TOGGL',
            terms: 'A1EMAILSIGNIN_RichTextSpan_indafte7_ON_T',
            privacy: 'A1EMAILSIGNIN_RichTextSpan_bpg3kgoq_ON_T',
          },
          signUpLink: 'A1EMAILSIGNIN_RichText_ccsbc2ee_ON_TAP',
          resetLink: 'A1EMAILSIGNIN_RichText_yt0fwzs6_ON_TAP',
        }}
      />
    </SignInPage>
  );
}

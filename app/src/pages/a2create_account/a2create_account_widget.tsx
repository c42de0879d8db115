// Creates an account from an address and a password typed twice; the address is
// confirmed from the e-mail before the account can sign in.
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';
import { useScreenView } from '../../backend/firebase_analytics/use_screen_view.ts';
import { maxPasswordLength } from '../../auth/password_rules.ts';
import { SignUpSuccessWidget } from '../../components/sign_up_success/sign_up_success_widget.tsx';
import { usePickText } from '../../loom/app_locale.ts';
import { createModel } from '../../loom/loom_model.ts';
import { LoomPasswordField, LoomTextField } from '../../loom/loom_text_field.tsx';
import { useMounted, useNav } from '../../loom/nav/nav.ts';
import { showModalBottomSheet } from '../../loom/overlays/modal_bottom_sheet.tsx';
import { UnfocusOnTap } from '../../loom/overlays/unfocus_on_tap.tsx';
import { useLoomTheme } from '../../loom/use_loom_theme.ts';
import { useSafeSetState } from '../../loom/util/safe_set_state.ts';
import { useConsentedFormAction } from '../../components/sign_in/consented_form_action.ts';
import { PressableFormButton } from '../../components/sign_in/pressable_form_button.tsx';
import { shakeOf } from '../../components/sign_in/sign_in_blocks_state.ts';
import { Divider, PageLink, SignInPage } from '../../components/sign_in/sign_in_page_parts.tsx';
import { SocialSignInButtons, type SocialSignIn } from '../../components/sign_in/social_sign_in_buttons.tsx';
import { TermsConsentRow } from '../../components/sign_in/terms_consent_row.tsx';
import { A2createAccountModel } from './a2create_account_model.ts';
import { signUpFailureMessage } from './sign_up_failure_message.ts';

export interface A2createAccountWidgetProps {
  /** Makes the page's model; tests give one with a stub action. */
  readonly modelBuilder?: () => A2createAccountModel;
  readonly socialSignIn?: SocialSignIn;
}

export function A2createAccountWidget({ modelBuilder, socialSignIn }: A2createAccountWidgetProps) {
  const model = createModel(A2createAccountModel, modelBuilder ?? (() => new A2createAccountModel()));
  useScreenView();
  const theme = useLoomTheme();
  const pickText = usePickText();
  const nav = useNav();
  const mounted = useMounted();
  const update = useSafeSetState();
  const shake = shakeOf(model.animationsMap.rowOnActionTriggerAnimation);
  const email = model.emailAddressTextController!;
  const password = model.passwordTextController!;
  const confirmation = model.passwordConfirmTextController!;

  const create = useConsentedFormAction({
    model,
    shake,
    tapEvent: 'A2CREATE_ACCOUNT_Button_0aasvjjs_ON_TAP',
    setPressed: (pressed) => update(() => (model.createHighlighted = pressed)),
    attempt: async () => {
      model.signUpResult = await model.customSignUp(email.text, password.text, confirmation.text);
      return model.signUpResult ? signUpFailureMessage(model.signUpResult, pickText) : undefined;
    },
    succeed: async () => {
      logFirebaseEvent('Button_');
      await showModalBottomSheet(
        <UnfocusOnTap>
          <SignUpSuccessWidget />
        </UnfocusOnTap>,
        { label: pickText('注册成功', 'Success') },
      );
      if (!mounted.current) return;
      logFirebaseEvent('Button_clear_text_fields_pin_codes');
      update(() => {
        password.clear();
        confirmation.clear();
      });
      logFirebaseEvent('Button_navigate_to');
      nav.pushNamed('a1emailsignin');
    },
  });

  const hint = pickText('8-16位，必须包含大小写字母/数字/特殊符号', 'Strong Password, 8 - 16 digits');
  return (
    <SignInPage header={model.animationsMap.columnOnPageLoadAnimation}>
      <h2 style={{ ...theme.headlineSmall, margin: 0, textAlign: 'center' }}>{pickText('创建账号', 'Create an account')}</h2>
      <LoomTextField
        controller={email}
        focusNode={model.emailAddressFocusNode}
        label={pickText('电子邮箱', 'Email')}
        hint={pickText('电子邮箱地址', 'Email address')}
        type="email"
        inputMode="email"
        autoComplete="email"
        onChange={(text) => update(() => (email.text = text))}
        onSubmit={() => model.passwordFocusNode?.element?.focus()}
      />
      <LoomPasswordField
        controller={password}
        focusNode={model.passwordFocusNode}
        label={pickText('密码（8-16位强密码）', 'Password (8-16 Digits Strong Password)')}
        hint={hint}
        autoComplete="new-password"
        maxLength={maxPasswordLength}
        visible={model.passwordVisibility}
        onToggleVisibility={() => update(() => (model.passwordVisibility = !model.passwordVisibility))}
        onChange={(text) => update(() => (password.text = text))}
        onSubmit={() => model.passwordConfirmFocusNode?.element?.focus()}
      />
      <LoomPasswordField
        controller={confirmation}
        focusNode={model.passwordConfirmFocusNode}
        label={pickText('确认密码', 'Confirm password')}
        hint={hint}
        autoComplete="new-password"
        maxLength={maxPasswordLength}
        visible={model.passwordConfirmVisibility}
        onToggleVisibility={() => update(() => (model.passwordConfirmVisibility = !model.passwordConfirmVisibility))}
        onChange={(text) => update(() => (confirmation.text = text))}
        onSubmit={() => void create()}
      />
      <PressableFormButton text={pickText('创建账号', 'Create account')} pressed={model.createHighlighted} onPressed={create} />
      <TermsConsentRow
        model={model}
        update={update}
        shake={model.animationsMap.rowOnActionTriggerAnimation}
        privacyTextCn="隐私政策（英文版）。"
        events={{
          checkbox: 'A2CREATE_ACCOUNT_Checkbox_dbssw1z4_ON_TO',
          terms: 'A2CREATE_ACCOUNT_RichTextSpan_pz73v26q_O',
          privacy: 'A2CREATE_ACCOUNT_RichTextSpan_s2x7kt4o_O',
        }}
      />
      <Divider text={pickText('或', 'or')} />
      <SocialSignInButtons model={model} update={update} shake={shake} eventPrefix="A2CREATE_ACCOUNT" signIn={socialSignIn} />
      <PageLink
        lead={pickText('已有账号？ ', 'Already registered? ')}
        action={pickText('在此登入', 'Sign in here')}
        route="a1emailsignin"
        event="A2CREATE_ACCOUNT_RichText_hnycvkd2_ON_TA"
      />
    </SignInPage>
  );
}

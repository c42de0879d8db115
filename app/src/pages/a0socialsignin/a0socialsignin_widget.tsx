// The first screen for someone not signed in: Apple, Google, e-mail or guest.
import { useEffect } from 'react';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';
import { useScreenView } from '../../backend/firebase_analytics/use_screen_view.ts';
import { usePickText } from '../../loom/app_locale.ts';
import { createModel } from '../../loom/loom_model.ts';
import { useNav } from '../../loom/nav/nav.ts';
import { useSafeSetState } from '../../loom/util/safe_set_state.ts';
import { GuestConsentAndLinks } from '../../components/sign_in/guest_consent_and_links.tsx';
import type { GuestSignIn } from '../../components/sign_in/guest_sign_in_block.tsx';
import { RoundSignInButton } from '../../components/sign_in/round_sign_in_button.tsx';
import { MailIcon } from '../../components/sign_in/sign_in_icons.tsx';
import { shakeOf } from '../../components/sign_in/sign_in_blocks_state.ts';
import { Divider, SignInPage } from '../../components/sign_in/sign_in_page_parts.tsx';
import { SocialSignInButtons, type SocialSignIn } from '../../components/sign_in/social_sign_in_buttons.tsx';
import { A0socialsigninModel } from './a0socialsignin_model.ts';

export interface A0socialsigninWidgetProps {
  readonly socialSignIn?: SocialSignIn;
  readonly guestSignIn?: GuestSignIn;
}

export function A0socialsigninWidget({ socialSignIn, guestSignIn }: A0socialsigninWidgetProps) {
  const model = createModel(A0socialsigninModel);
  // Also shown as the start page, whose route has another name.
  useScreenView('a0socialsignin');
  const pickText = usePickText();
  const nav = useNav();
  const update = useSafeSetState();
  const shake = shakeOf(model.animationsMap.rowOnActionTriggerAnimation);

  // The start step, after the first frame.
  useEffect(() => {
    logFirebaseEvent('A0SOCIALSIGNIN_a0socialsignin_ON_INIT_ST');
    logFirebaseEvent('a0socialsignin_update_page_state');
    update(() => {
      model.googleHighlighted = false;
      model.appleHighlighted = false;
      model.guestHighlighted = false;
    });
  }, [model, update]);

  const openEmailSignIn = () => {
    logFirebaseEvent('A0SOCIALSIGNIN_PAGE_mail_ICN_ON_TAP');
    logFirebaseEvent('IconButton_update_page_state');
    update(() => (model.mailHighlighted = true));
    logFirebaseEvent('IconButton_navigate_to');
    nav.pushNamed('a1emailsignin');
  };

  return (
    <SignInPage header={model.animationsMap.columnOnPageLoadAnimation}>
      <SocialSignInButtons model={model} update={update} shake={shake} eventPrefix="A0SOCIALSIGNIN" signIn={socialSignIn}>
        <RoundSignInButton
          label={pickText('通过电子邮箱登入', 'Sign in with email')}
          pressed={model.mailHighlighted}
          icon={MailIcon}
          onPressed={openEmailSignIn}
        />
      </SocialSignInButtons>
      <Divider text={pickText('或', 'or')} />
      <GuestConsentAndLinks
        model={model}
        update={update}
        shakeInfo={model.animationsMap.rowOnActionTriggerAnimation}
        shake={shake}
        guestSignIn={guestSignIn}
        events={{
          guest: { button: 'A0SOCIALSIGNIN_Button_iv08mml2_ON_TAP', verification: 'A0SOCIALSIGNIN_Container_koia79gw_CALLBA' },
          consent: {
            checkbox: 'A0SOCIALSIGNIN_Checkbox_l7pt2swg_ON_TOGG',
            terms: 'A0SOCIALSIGNIN_RichTextSpan_a374u9du_ON_',
            privacy: 'A0SOCIALSIGNIN_RichTextSpan_okg6r1un_ON_',
          },
          signUpLink: 'A0SOCIALSIGNIN_RichText_4wf15z5s_ON_TAP',
          resetLink: 'A0SOCIALSIGNIN_RichText_qdaegjes_ON_TAP',
        }}
      />
    </SignInPage>
  );
}

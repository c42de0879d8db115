// The end of the welcome and e-mail sign-in cards: the guest block, the consent row, a
// divider and the links to account creation and password reset.
import { usePickText } from '../../loom/app_locale.ts';
import type { AnimationInfo } from '../../loom/loom_animations.tsx';
import { GuestSignInBlock, type GuestSignIn, type GuestSignInEvents } from './guest_sign_in_block.tsx';
import type { GuestSignInState, ModelUpdate } from './sign_in_blocks_state.ts';
import { Divider, PageLink } from './sign_in_page_parts.tsx';
import { TermsConsentRow, type TermsConsentEvents } from './terms_consent_row.tsx';

export interface GuestConsentAndLinksProps {
  readonly model: GuestSignInState;
  readonly update: ModelUpdate;
  readonly shakeInfo: AnimationInfo;
  readonly shake: () => Promise<void>;
  readonly guestSignIn?: GuestSignIn;
  readonly events: {
    readonly guest: GuestSignInEvents;
    readonly consent: TermsConsentEvents;
    readonly signUpLink: string;
    readonly resetLink: string;
  };
}

export function GuestConsentAndLinks({ model, update, shakeInfo, shake, guestSignIn, events }: GuestConsentAndLinksProps) {
  const pickText = usePickText();
  return (
    <>
      <GuestSignInBlock model={model} update={update} shake={shake} guestSignIn={guestSignIn} events={events.guest} />
      <TermsConsentRow model={model} update={update} shake={shakeInfo} events={events.consent} />
      <Divider />
      <PageLink
        lead={pickText('尚未注册账号？ ', "Don't have an account? ")}
        action={pickText('在此注册', 'Click to sign up')}
        route="a2create_account"
        event={events.signUpLink}
      />
      <PageLink
        lead={pickText('忘记密码？ ', 'Forget your password? ')}
        action={pickText('请点击重置', 'Click to reset')}
        route="d_3_forgetpw"
        event={events.resetLink}
      />
    </>
  );
}

import { setupAnimations } from '../../loom/loom_animations.tsx';
import { LoomModel } from '../../loom/loom_model.ts';
import {
  consentShakeAnimation,
  headerFadeAnimation,
  type GuestSignInState,
  type SocialSignInState,
} from '../a1emailsignin/sign_in_blocks_state.ts';

export class A0socialsigninModel extends LoomModel implements SocialSignInState, GuestSignInState {
  termsAccepted = false;
  googleHighlighted = false;
  appleHighlighted = false;
  guestHighlighted = false;
  showVerification = false;
  /** The e-mail button keeps its pressed style after it has opened the e-mail sign-in. */
  mailHighlighted = false;
  checkboxValue: boolean | undefined;

  readonly animationsMap = {
    columnOnPageLoadAnimation: headerFadeAnimation(),
    rowOnActionTriggerAnimation: consentShakeAnimation(),
  };

  override initState(): void {
    setupAnimations(Object.values(this.animationsMap));
  }
}

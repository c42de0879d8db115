// What the welcome, e-mail sign-in and create-account models share: the consent, the
// social buttons' pressed styles, and the header fade and consent shake.
import { setupAnimations } from '../../loom/loom_animations.tsx';
import { LoomModel } from '../../loom/loom_model.ts';
import { consentShakeAnimation, headerFadeAnimation, type SocialSignInState } from './sign_in_blocks_state.ts';

export abstract class SignInScreenModel extends LoomModel implements SocialSignInState {
  termsAccepted = false;
  googleHighlighted = false;
  appleHighlighted = false;
  checkboxValue: boolean | undefined;

  readonly animationsMap = {
    columnOnPageLoadAnimation: headerFadeAnimation(),
    rowOnActionTriggerAnimation: consentShakeAnimation(),
  };

  override initState(): void {
    setupAnimations(Object.values(this.animationsMap));
  }
}

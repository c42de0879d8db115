import { customLogin as loginThroughBackend } from '../../custom_code/actions/custom_login.ts';
import { setupAnimations } from '../../loom/loom_animations.tsx';
import { LoomModel } from '../../loom/loom_model.ts';
import { FieldFocusNode, TextFieldController } from '../../loom/text_field_controller.ts';
import {
  consentShakeAnimation,
  headerFadeAnimation,
  type GuestSignInState,
  type SocialSignInState,
} from './sign_in_blocks_state.ts';

export type LoginAction = (email: string, password: string) => Promise<string | undefined>;

export class A1emailsigninModel extends LoomModel implements SocialSignInState, GuestSignInState {
  termsAccepted = false;
  googleHighlighted = false;
  appleHighlighted = false;
  guestHighlighted = false;
  signInHighlighted = false;
  showVerification = false;
  checkboxValue: boolean | undefined;
  emailAddressTextController: TextFieldController | undefined;
  emailAddressFocusNode: FieldFocusNode | undefined;
  passwordTextController: TextFieldController | undefined;
  passwordFocusNode: FieldFocusNode | undefined;
  passwordVisibility = false;
  loginResult: string | undefined;

  readonly animationsMap = {
    columnOnPageLoadAnimation: headerFadeAnimation(),
    rowOnActionTriggerAnimation: consentShakeAnimation(),
  };

  constructor(readonly customLogin: LoginAction = loginThroughBackend) {
    super();
  }

  override initState(): void {
    this.emailAddressTextController ??= new TextFieldController();
    this.emailAddressFocusNode ??= new FieldFocusNode();
    this.passwordTextController ??= new TextFieldController();
    this.passwordFocusNode ??= new FieldFocusNode();
    this.passwordVisibility = false;
    setupAnimations(Object.values(this.animationsMap));
  }

  override dispose(): void {
    this.emailAddressFocusNode?.unfocus();
    this.passwordFocusNode?.unfocus();
    this.emailAddressTextController = this.passwordTextController = undefined;
    this.emailAddressFocusNode = this.passwordFocusNode = undefined;
  }
}

import { customSignUp as signUpThroughBackend } from '../../custom_code/actions/custom_sign_up.ts';
import { setupAnimations } from '../../loom/loom_animations.tsx';
import { LoomModel } from '../../loom/loom_model.ts';
import { FieldFocusNode, TextFieldController } from '../../loom/text_field_controller.ts';
import { consentShakeAnimation, headerFadeAnimation, type SocialSignInState } from '../a1emailsignin/sign_in_blocks_state.ts';

export type SignUpAction = (email: string, password: string, confirmation: string) => Promise<string | undefined>;

export class A2createAccountModel extends LoomModel implements SocialSignInState {
  termsAccepted = false;
  appleHighlighted = false;
  googleHighlighted = false;
  createHighlighted = false;
  checkboxValue: boolean | undefined;
  emailAddressTextController: TextFieldController | undefined;
  emailAddressFocusNode: FieldFocusNode | undefined;
  passwordTextController: TextFieldController | undefined;
  passwordFocusNode: FieldFocusNode | undefined;
  passwordVisibility = false;
  passwordConfirmTextController: TextFieldController | undefined;
  passwordConfirmFocusNode: FieldFocusNode | undefined;
  passwordConfirmVisibility = false;
  signUpResult: string | undefined;

  readonly animationsMap = {
    columnOnPageLoadAnimation: headerFadeAnimation(),
    rowOnActionTriggerAnimation: consentShakeAnimation(),
  };

  constructor(readonly customSignUp: SignUpAction = signUpThroughBackend) {
    super();
  }

  override initState(): void {
    this.emailAddressTextController = new TextFieldController();
    this.emailAddressFocusNode = new FieldFocusNode();
    this.passwordTextController = new TextFieldController();
    this.passwordFocusNode = new FieldFocusNode();
    this.passwordVisibility = false;
    this.passwordConfirmTextController = new TextFieldController();
    this.passwordConfirmFocusNode = new FieldFocusNode();
    this.passwordConfirmVisibility = false;
    setupAnimations(Object.values(this.animationsMap));
  }

  override dispose(): void {
    for (const node of [this.emailAddressFocusNode, this.passwordFocusNode, this.passwordConfirmFocusNode]) node?.unfocus();
    this.emailAddressTextController = this.passwordTextController = this.passwordConfirmTextController = undefined;
    this.emailAddressFocusNode = this.passwordFocusNode = this.passwordConfirmFocusNode = undefined;
  }
}

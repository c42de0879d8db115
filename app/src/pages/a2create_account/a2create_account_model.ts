import { customSignUp as signUpThroughBackend } from '../../custom_code/actions/custom_sign_up.ts';
import { FieldFocusNode, TextFieldController } from '../../loom/text_field_controller.ts';
import { SignInScreenModel } from '../a1emailsignin/sign_in_screen_model.ts';

export type SignUpAction = (email: string, password: string, confirmation: string) => Promise<string | undefined>;

export class A2createAccountModel extends SignInScreenModel {
  createHighlighted = false;
  emailAddressTextController: TextFieldController | undefined;
  emailAddressFocusNode: FieldFocusNode | undefined;
  passwordTextController: TextFieldController | undefined;
  passwordFocusNode: FieldFocusNode | undefined;
  passwordVisibility = false;
  passwordConfirmTextController: TextFieldController | undefined;
  passwordConfirmFocusNode: FieldFocusNode | undefined;
  passwordConfirmVisibility = false;
  signUpResult: string | undefined;

  constructor(readonly customSignUp: SignUpAction = signUpThroughBackend) {
    super();
  }

  override initState(): void {
    super.initState();
    this.emailAddressTextController = new TextFieldController();
    this.emailAddressFocusNode = new FieldFocusNode();
    this.passwordTextController = new TextFieldController();
    this.passwordFocusNode = new FieldFocusNode();
    this.passwordVisibility = false;
    this.passwordConfirmTextController = new TextFieldController();
    this.passwordConfirmFocusNode = new FieldFocusNode();
    this.passwordConfirmVisibility = false;
  }

  override dispose(): void {
    for (const node of [this.emailAddressFocusNode, this.passwordFocusNode, this.passwordConfirmFocusNode]) node?.unfocus();
    this.emailAddressTextController = this.passwordTextController = this.passwordConfirmTextController = undefined;
    this.emailAddressFocusNode = this.passwordFocusNode = this.passwordConfirmFocusNode = undefined;
  }
}

import { customLogin as loginThroughBackend } from '../../custom_code/actions/custom_login.ts';
import { FieldFocusNode, TextFieldController } from '../../loom/text_field_controller.ts';
import type { GuestSignInState } from './sign_in_blocks_state.ts';
import { SignInScreenModel } from './sign_in_screen_model.ts';

export type LoginAction = (email: string, password: string) => Promise<string | undefined>;

export class A1emailsigninModel extends SignInScreenModel implements GuestSignInState {
  guestHighlighted = false;
  signInHighlighted = false;
  showVerification = false;
  emailAddressTextController: TextFieldController | undefined;
  emailAddressFocusNode: FieldFocusNode | undefined;
  passwordTextController: TextFieldController | undefined;
  passwordFocusNode: FieldFocusNode | undefined;
  passwordVisibility = false;
  loginResult: string | undefined;

  constructor(readonly customLogin: LoginAction = loginThroughBackend) {
    super();
  }

  override initState(): void {
    super.initState();
    this.emailAddressTextController ??= new TextFieldController();
    this.emailAddressFocusNode ??= new FieldFocusNode();
    this.passwordTextController ??= new TextFieldController();
    this.passwordFocusNode ??= new FieldFocusNode();
    this.passwordVisibility = false;
  }

  override dispose(): void {
    this.emailAddressFocusNode?.unfocus();
    this.passwordFocusNode?.unfocus();
    this.emailAddressTextController = this.passwordTextController = undefined;
    this.emailAddressFocusNode = this.passwordFocusNode = undefined;
  }
}

import { customSignUp as signUpThroughBackend } from '../../custom_code/actions/custom_sign_up.ts';
import { FieldFocusNode, TextFieldController } from '../../loom/text_field_controller.ts';
import { EmailFormModel } from '../../components/sign_in/email_form_model.ts';

export type SignUpAction = (email: string, password: string, confirmation: string) => Promise<string | undefined>;

export class A2createAccountModel extends EmailFormModel {
  createHighlighted = false;
  passwordConfirmTextController: TextFieldController | undefined;
  passwordConfirmFocusNode: FieldFocusNode | undefined;
  passwordConfirmVisibility = false;
  signUpResult: string | undefined;

  constructor(readonly customSignUp: SignUpAction = signUpThroughBackend) {
    super();
  }

  override initState(): void {
    super.initState();
    this.passwordConfirmTextController = new TextFieldController();
    this.passwordConfirmFocusNode = new FieldFocusNode();
    this.passwordConfirmVisibility = false;
  }

  override dispose(): void {
    this.passwordConfirmFocusNode?.unfocus();
    this.passwordConfirmTextController = undefined;
    this.passwordConfirmFocusNode = undefined;
    super.dispose();
  }
}

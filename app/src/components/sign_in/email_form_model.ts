// The e-mail and password fields that the e-mail sign-in and create-account models share.
import { FieldFocusNode, TextFieldController } from '../../loom/text_field_controller.ts';
import { SignInScreenModel } from './sign_in_screen_model.ts';

export abstract class EmailFormModel extends SignInScreenModel {
  emailAddressTextController: TextFieldController | undefined;
  emailAddressFocusNode: FieldFocusNode | undefined;
  passwordTextController: TextFieldController | undefined;
  passwordFocusNode: FieldFocusNode | undefined;
  passwordVisibility = false;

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

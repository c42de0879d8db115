// Renamed: a default naming the parameter itself would read the parameter before it exists.
import { updatePassword as updateThroughBackend } from '../../custom_code/actions/update_password.ts';
import { LoomModel } from '../../loom/loom_model.ts';
import { FieldFocusNode, TextFieldController } from '../../loom/text_field_controller.ts';

/**
 * Resolves to undefined on success, otherwise to a text; the page compares that text with
 * mismatchResult to choose its message.
 */
export type UpdatePasswordAction = (password: string, confirmation: string) => Promise<string | undefined>;

/** What the action returns when the two fields differ. */
export const mismatchResult = 'Passwords do not match!';


/**
 * State of the page for a new password: two entries, each with its own controller, focus node and
 * visibility, plus the last outcome. The page reads the controllers at submit time, so they must
 * hold the current text by then.
 */
export class D4PwresetModel extends LoomModel {
  newPasswordTextController: TextFieldController | undefined;
  newPasswordFocusNode: FieldFocusNode | undefined;
  /**
   * True shows the first entry in clear; newpwVisibility2 does the same for the second, so one can
   * be shown while the other stays hidden.
   */
  newpwVisibility1 = false;
  confirmPasswordTextController: TextFieldController | undefined;
  confirmPasswordFocusNode: FieldFocusNode | undefined;
  newpwVisibility2 = false;
  /**
   * Overwritten by each attempt. Undefined means either no attempt yet or a successful one.
   */
  updateResult: string | undefined;

  /**
   * The action can be replaced, so a test can run the page without a backend.
   */
  constructor(readonly updatePassword: UpdatePasswordAction = updateThroughBackend) {
    super();
  }

  /**
   * Must run before the page reads the controllers, which are undefined until then.
   */
  override initState(): void {
    this.newPasswordTextController = new TextFieldController();
    this.newPasswordFocusNode = new FieldFocusNode();
    this.newpwVisibility1 = false;
    this.confirmPasswordTextController = new TextFieldController();
    this.confirmPasswordFocusNode = new FieldFocusNode();
    this.newpwVisibility2 = false;
  }

  override dispose(): void {
    // Focus is given up first, while the nodes can still be reached; the lines below drop them.
    this.newPasswordFocusNode?.unfocus();
    this.confirmPasswordFocusNode?.unfocus();
    this.newPasswordTextController = this.confirmPasswordTextController = undefined;
    this.newPasswordFocusNode = this.confirmPasswordFocusNode = undefined;
  }
}

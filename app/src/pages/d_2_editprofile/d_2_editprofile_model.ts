import type { UserProfilesRow } from '../../backend/supabase/database/tables/user_profiles.ts';
import { FormFieldController } from '../../loom/form_field_controller.ts';
import { LoomModel } from '../../loom/loom_model.ts';
import { FieldFocusNode, TextFieldController } from '../../loom/text_field_controller.ts';
import { tablesBackend, type D2EditprofileBackend } from './d_2_editprofile_backend.ts';

export class D2EditprofileModel extends LoomModel {
  /** The 30-day rule allows a change: fields editable, Save enabled. */
  canEditProfile = false;
  canEditResult: boolean | undefined;
  readonly usernameTextController = new TextFieldController();
  readonly usernameFocusNode = new FieldFocusNode();
  readonly emailTextController = new TextFieldController();
  readonly emailFocusNode = new FieldFocusNode();
  /** Not shown: written back as it came. */
  readonly phoneTextController = new TextFieldController();
  readonly phoneFocusNode = new FieldFocusNode();
  /** Undefined until the drop-down is first drawn, then the row's country. */
  countryDropDownValue: string | null | undefined;
  countryDropDownController: FormFieldController<string> | undefined;
  /** Keeps a repeated effect (strict mode) from running the entry twice. */
  entryStarted = false;
  #filled = false;

  // Injected so tests can stand in for the backend and the clock.
  constructor(
    readonly backend: D2EditprofileBackend = tablesBackend,
    readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  /** The fields start from the row, once; without one they start empty. */
  fillFrom(row: UserProfilesRow | undefined): void {
    if (this.#filled) return;
    this.#filled = true;
    this.usernameTextController.text = row?.username ?? '';
    this.emailTextController.text = row?.email ?? '';
    this.phoneTextController.text = row?.phoneNumber ?? '';
  }

  override dispose(): void {
    this.usernameFocusNode.unfocus();
    this.emailFocusNode.unfocus();
    this.phoneFocusNode.unfocus();
  }
}

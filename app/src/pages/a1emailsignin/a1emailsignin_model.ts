import { customLogin as loginThroughBackend } from '../../custom_code/actions/custom_login.ts';
import { EmailFormModel } from '../../components/sign_in/email_form_model.ts';
import type { GuestSignInState } from '../../components/sign_in/sign_in_blocks_state.ts';

export type LoginAction = (email: string, password: string) => Promise<string | undefined>;

export class A1emailsigninModel extends EmailFormModel implements GuestSignInState {
  guestHighlighted = false;
  signInHighlighted = false;
  showVerification = false;
  loginResult: string | undefined;

  constructor(readonly customLogin: LoginAction = loginThroughBackend) {
    super();
  }
}

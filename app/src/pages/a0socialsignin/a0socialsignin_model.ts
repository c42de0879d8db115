import type { GuestSignInState } from '../../components/sign_in/sign_in_blocks_state.ts';
import { SignInScreenModel } from '../../components/sign_in/sign_in_screen_model.ts';

export class A0socialsigninModel extends SignInScreenModel implements GuestSignInState {
  guestHighlighted = false;
  showVerification = false;
  /** The e-mail button keeps its pressed style after it has opened the e-mail sign-in. */
  mailHighlighted = false;
}

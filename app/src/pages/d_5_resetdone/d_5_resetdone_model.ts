import { authManager } from '../../auth/supabase_auth/auth_manager_instance.ts';
import { LoomModel } from '../../loom/loom_model.ts';

export type SignOutAction = () => Promise<void>;

/** Keeps no state; holds only the sign-out it calls, so tests can give a stub. */
export class D5ResetdoneModel extends LoomModel {
  // Deferred: the manager needs the started backend, which a test may not have.
  constructor(readonly signOut: SignOutAction = () => authManager().signOut()) {
    super();
  }
}

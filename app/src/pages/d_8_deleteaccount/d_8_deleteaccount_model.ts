// The delete-account screen's state: the lock that keeps the confirm button off for a
// short countdown, so an account is never deleted by a hasty tap.
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics.ts';
import { softDeleteUser } from '../../custom_code/actions/soft_delete_user.ts';
import { InstantTimer } from '../../loom/instant_timer.ts';
import { LoomModel } from '../../loom/loom_model.ts';

export type SoftDeleteUser = (userToDeleteId: string, deletedByUserId: string) => Promise<boolean>;

const lockSeconds = 10;
const stepMs = 1000;

export class D8DeleteaccountModel extends LoomModel {
  deleteCountdown = lockSeconds;
  deleteLocked = true;
  deleteTimer: InstantTimer | undefined;

  constructor(readonly deleteUser: SoftDeleteUser = softDeleteUser) {
    super();
  }

  /** Locks the button and counts down once a second; `changed` redraws the screen after each step. */
  startCountdown(changed: () => void): void {
    this.stopCountdown();
    this.deleteLocked = true;
    this.deleteCountdown = lockSeconds;
    logFirebaseEvent('d_8_deleteaccount_update_page_state');
    logFirebaseEvent('d_8_deleteaccount_start_periodic_action');
    this.deleteTimer = InstantTimer.periodicFromNow(stepMs, () => this.#step(changed));
  }

  stopCountdown(): void {
    this.deleteTimer?.cancel();
    this.deleteTimer = undefined;
  }

  override dispose(): void {
    this.stopCountdown();
  }

  #step(changed: () => void): void {
    if (this.deleteCountdown <= 1) {
      logFirebaseEvent('d_8_deleteaccount_stop_periodic_action');
      this.stopCountdown();
      this.deleteLocked = false;
    } else {
      this.deleteCountdown -= 1;
    }
    logFirebaseEvent('d_8_deleteaccount_update_page_state');
    changed();
  }
}

import { LoomModel } from '../../loom/loom_model.ts';

export class D6NotificationsModel extends LoomModel {
  /** The last location-permission status read. */
  permissionStatus = 'granted';
  /** What the last check answered; unset until the first has. */
  permissionResult: string | null = null;
  /** The switch shows the permission as read; unset until the first check has answered. */
  locationSwitchValue: boolean | null = null;
  /** Keeps a repeated effect (strict mode) from running the entry twice. */
  entryStarted = false;
}

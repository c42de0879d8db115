import type { InAppNotificationsRow } from '../../backend/supabase/database/tables/in_app_notifications.ts';
import { NavbarModel } from '../../components/navbar/navbar_model.ts';
import { NoNetworkModel } from '../../components/no_network/no_network_model.ts';
import { LoomModel } from '../../loom/loom_model.ts';
import { tablesBackend, type C1homeBackend } from './c1home_backend.ts';

export class C1homeModel extends LoomModel {
  /** The notifications fetched on entry; the pop-up shows the first. */
  inAppNotifications: InAppNotificationsRow[] = [];
  /** Only greys the country link's shadow while a finger is on it. */
  notInCountryPressed = false;
  readonly noNetworkModel = new NoNetworkModel();
  readonly navbarModel = new NavbarModel();
  /** Keeps a repeated effect (strict mode) from running the entry twice. */
  entryStarted = false;

  // Injected so tests can stand in for the backend.
  constructor(readonly backend: C1homeBackend = tablesBackend) {
    super();
  }

  override dispose(): void {
    this.noNetworkModel.dispose();
    this.navbarModel.dispose();
  }
}

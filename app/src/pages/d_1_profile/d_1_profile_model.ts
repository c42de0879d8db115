import type { UserProfilesRow } from '../../backend/supabase/database/tables/user_profiles.ts';
import { NavbarModel } from '../../components/navbar/navbar_model.ts';
import { NoNetworkModel } from '../../components/no_network/no_network_model.ts';
import { LoomModel } from '../../loom/loom_model.ts';
import { tablesBackend, type D1ProfileBackend } from './d_1_profile_backend.ts';
import type { MenuRowName } from './menu_rows.ts';

export class D1ProfileModel extends LoomModel {
  /** While true the cache row shows `cacheSizeText`; after clearing it shows "0 KB". */
  cacheSizeShown = true;
  cacheSizeText: string | undefined;
  /** The rows held down: drawn grey. */
  readonly pressed = new Set<MenuRowName>();
  /** The profile query's answer; null until it has returned. */
  profileRows: UserProfilesRow[] | null = null;
  readonly navbarModel = new NavbarModel();
  readonly noNetworkModel = new NoNetworkModel();
  /** Keeps a repeated effect (strict mode) from running the entry twice. */
  entryStarted = false;

  // Injected so tests can stand in for the backend and the sign-out.
  constructor(readonly backend: D1ProfileBackend = tablesBackend) {
    super();
  }

  setPressed(row: MenuRowName, pressed: boolean): void {
    if (pressed) this.pressed.add(row);
    else this.pressed.delete(row);
  }

  override dispose(): void {
    this.navbarModel.dispose();
    this.noNetworkModel.dispose();
  }
}

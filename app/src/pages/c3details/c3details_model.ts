import type { UserFavoritesRow } from '../../backend/supabase/database/tables/user_favorites.ts';
import { NavbarModel } from '../../components/navbar/navbar_model.ts';
import { LoomModel } from '../../loom/loom_model.ts';
import { tablesBackend, type C3detailsBackend } from './c3details_backend.ts';

export class C3detailsModel extends LoomModel {
  isFavourite = false;
  webPressed = false;
  phonePressed = false;
  favouriteRows: UserFavoritesRow[] | null = null;
  readonly navbarModel = new NavbarModel();
  /** Keeps a repeated effect (strict mode) from running the entry twice. */
  entryStarted = false;

  // Injected so tests can stand in for the backend and the clock that marks today.
  constructor(
    readonly backend: C3detailsBackend = tablesBackend,
    readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  override dispose(): void {
    this.navbarModel.dispose();
  }
}

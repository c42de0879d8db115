import { NavbarModel } from '../../components/navbar/navbar_model.ts';
import { LoomModel } from '../../loom/loom_model.ts';
import { actionBackend, type D5UserfavBackend } from './d_5_userfav_backend.ts';

export class D5UserfavModel extends LoomModel {
  favouriteList: unknown[] = [];
  favouriteResult: unknown[] | null = null;
  readonly navbarModel = new NavbarModel();
  /** The favourites are being fetched. */
  isLoading = false;
  /** Keeps a repeated effect (strict mode) from running the entry twice. */
  entryStarted = false;

  // Injected so tests can stand in for the backend.
  constructor(readonly backend: D5UserfavBackend = actionBackend) {
    super();
  }

  override dispose(): void {
    this.navbarModel.dispose();
  }
}

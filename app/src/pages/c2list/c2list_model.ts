import type { SupabaseFunctionNameRow } from '../../backend/supabase/database/tables/supabase_function_name.ts';
import { NavbarModel } from '../../components/navbar/navbar_model.ts';
import { NoNetworkModel } from '../../components/no_network/no_network_model.ts';
import { FormFieldController } from '../../loom/form_field_controller.ts';
import { LatLng } from '../../loom/lat_lng.ts';
import { LoomModel } from '../../loom/loom_model.ts';
import { tablesBackend, type C2listBackend } from './c2list_backend.ts';

export class C2listModel extends LoomModel {
  hospitalList: unknown[] = [];
  /** The first page has not been handled yet. */
  isLoading = true;
  hasMore = true;
  emergencyPressed = false;
  selectedHospital: unknown = null;
  functionName: string | null = null;
  hospitalTableName: string | null = null;
  functionNameRows: SupabaseFunctionNameRow[] | null = null;
  initialResult: unknown[] | null = null;
  categoryValue: string | null = null;
  categoryController: FormFieldController<string> | null = null;
  loadMoreResult: unknown[] | null = null;
  readonly noNetworkModel = new NoNetworkModel();
  readonly navbarModel = new NavbarModel();
  currentUserLocation = new LatLng(0, 0);
  /** Keeps a repeated effect (strict mode) from running the entry twice. */
  entryStarted = false;

  // Injected so tests can stand in for the backend and the clock of the open mark.
  constructor(
    readonly backend: C2listBackend = tablesBackend,
    readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  override dispose(): void {
    this.noNetworkModel.dispose();
    this.navbarModel.dispose();
  }
}

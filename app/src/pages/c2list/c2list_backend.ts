// The list screen's reads of the backend, behind one interface so tests can stand in for it.
import { eqOrNull } from '../../backend/supabase/database/filters.ts';
import { destinationRows, whereEqual, type SharedReadOptions } from '../../backend/supabase/database/destination_rows.ts';
import type { DestinationCountriesRow } from '../../backend/supabase/database/tables/destination_countries.ts';
import { DropdownContentsTable, type DropdownContentsRow } from '../../backend/supabase/database/tables/dropdown_contents.ts';
import { ListpageButtonsTable, type ListpageButtonsRow } from '../../backend/supabase/database/tables/listpage_buttons.ts';
import {
  SupabaseFunctionNameTable,
  type SupabaseFunctionNameRow,
} from '../../backend/supabase/database/tables/supabase_function_name.ts';
import { newAll } from '../../custom_code/actions/new_all.ts';
import type { LatLng } from '../../loom/lat_lng.ts';

/** One page of providers; never fails (a failure is an empty page). */
export type ProviderPage = (
  functionName: string,
  position: LatLng,
  category: string | null,
  pageSize: number,
  offset: number,
  radiusKm: number,
) => Promise<unknown[]>;

/** The table reads fail when the backend does; the caller decides what a failure ends. */
export interface C2listBackend {
  /** The server function of a list key; every row when the key is absent. */
  functionNames(countrydept: string | null): Promise<SupabaseFunctionNameRow[]>;
  /** At most one row of category choices; never fails. */
  dropdownRow(countrydept: string | null): Promise<DropdownContentsRow[]>;
  /** At most one row of shortcut buttons; never fails. */
  buttonsRow(countrydept: string | null): Promise<ListpageButtonsRow[]>;
  /** The destinations whose code is `abbr`; `fresh` after a pull. */
  destinationsWithAbbr(abbr: string, options?: SharedReadOptions): Promise<DestinationCountriesRow[]>;
  readonly providerPage: ProviderPage;
}

export const tablesBackend: C2listBackend = {
  functionNames: (countrydept) =>
    new SupabaseFunctionNameTable().queryRows((query) => eqOrNull(query, 'countrydept', countrydept)),
  dropdownRow: (countrydept) =>
    new DropdownContentsTable().querySingleRow((query) => eqOrNull(query, 'country_depts', countrydept)),
  buttonsRow: (countrydept) =>
    new ListpageButtonsTable().querySingleRow((query) => eqOrNull(query, 'countrydept', countrydept)),
  destinationsWithAbbr: async (abbr, options) => whereEqual(await destinationRows(options), 'abbr', abbr),
  providerPage: (functionName, position, category, pageSize, offset, radiusKm) =>
    newAll(functionName, position, category, pageSize, offset, radiusKm),
};

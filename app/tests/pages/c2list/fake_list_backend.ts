import type { JsonMap } from '../../../src/backend/supabase/database/serialization.ts';
import { DestinationCountriesRow } from '../../../src/backend/supabase/database/tables/destination_countries.ts';
import { DropdownContentsRow } from '../../../src/backend/supabase/database/tables/dropdown_contents.ts';
import { ListpageButtonsRow } from '../../../src/backend/supabase/database/tables/listpage_buttons.ts';
import { SupabaseFunctionNameRow } from '../../../src/backend/supabase/database/tables/supabase_function_name.ts';
import type { LatLng } from '../../../src/loom/lat_lng.ts';
import type { C2listBackend } from '../../../src/pages/c2list/c2list_backend.ts';

/** One provider-page request as the screen made it. */
export interface PageCall {
  readonly functionName: string;
  readonly position: LatLng;
  readonly category: string | null;
  readonly pageSize: number;
  readonly offset: number;
  readonly radiusKm: number;
}

/** The rows of the list screen's world, by list key (and destinations by code). */
export interface ListWorld {
  readonly functions: Readonly<Record<string, JsonMap>>;
  readonly dropdowns?: Readonly<Record<string, JsonMap>>;
  readonly buttons?: Readonly<Record<string, JsonMap>>;
  readonly destinations?: Readonly<Record<string, JsonMap>>;
}

export const hongKongWorld: ListWorld = {
  functions: { hk: { countrydept: 'hk', function_name: 'get_hk_hospitals', hospital_table_name: 'hk_hospitals' } },
  destinations: { hk: { abbr: 'hk', name_en: 'Hong Kong', name_zh: '香港', emergency: '999' } },
};

type TableRead = 'functionNames' | 'destinationsWithAbbr';

/** Provider records named `<prefix> 1`, `<prefix> 2` ... at 1.0 km, 2.0 km ... */
export const providers = (count: number, prefix = 'Provider', from = 1): JsonMap[] =>
  Array.from({ length: count }, (_, index) => ({ id: from + index, name_en: `${prefix} ${from + index}`, distance: from + index }));

/**
 * Answers from `world`; provider pages are served from `pages` in order (empty once they
 * run out). A read named in `failing` rejects, as offline.
 */
export class FakeListBackend implements C2listBackend {
  readonly pageCalls: PageCall[] = [];
  readonly failing = new Set<TableRead>();
  /** The table reads in the order asked. */
  readonly tableReads: string[] = [];
  pages: JsonMap[][] = [];

  constructor(private readonly world: ListWorld = hongKongWorld) {}

  #read<T>(read: TableRead, rows: T[]): Promise<T[]> {
    this.tableReads.push(read);
    return this.failing.has(read) ? Promise.reject(new Error(`${read} failed`)) : Promise.resolve(rows);
  }

  functionNames(countrydept: string | null): Promise<SupabaseFunctionNameRow[]> {
    const row = countrydept === null ? undefined : this.world.functions[countrydept];
    return this.#read('functionNames', row ? [new SupabaseFunctionNameRow({ ...row })] : []);
  }

  dropdownRow(countrydept: string | null): Promise<DropdownContentsRow[]> {
    const row = countrydept === null ? undefined : this.world.dropdowns?.[countrydept];
    this.tableReads.push('dropdownRow');
    return Promise.resolve(row ? [new DropdownContentsRow({ ...row })] : []);
  }

  buttonsRow(countrydept: string | null): Promise<ListpageButtonsRow[]> {
    const row = countrydept === null ? undefined : this.world.buttons?.[countrydept];
    this.tableReads.push('buttonsRow');
    return Promise.resolve(row ? [new ListpageButtonsRow({ ...row })] : []);
  }

  destinationsWithAbbr(abbr: string): Promise<DestinationCountriesRow[]> {
    const row = this.world.destinations?.[abbr];
    return this.#read('destinationsWithAbbr', row ? [new DestinationCountriesRow({ ...row })] : []);
  }

  readonly providerPage = (functionName: string, position: LatLng, category: string | null, pageSize: number, offset: number, radiusKm: number) => {
    this.pageCalls.push({ functionName, position, category, pageSize, offset, radiusKm });
    return Promise.resolve<unknown[]>(this.pages.shift() ?? []);
  };
}

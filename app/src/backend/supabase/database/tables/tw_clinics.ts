// A provider table; never queried directly, since provider lists come from the server functions.
import { SupabaseDataRow } from '../row.ts';
import type { JsonMap } from '../serialization.ts';
import { SupabaseTable } from '../table.ts';

export class TwClinicsTable extends SupabaseTable<TwClinicsRow> {
  get tableName(): string {
    return 'tw_clinics';
  }

  createRow(data: JsonMap): TwClinicsRow {
    return new TwClinicsRow(data);
  }
}

export class TwClinicsRow extends SupabaseDataRow {
  get table(): TwClinicsTable {
    return new TwClinicsTable();
  }
}

// A provider table; never queried directly, since provider lists come from the server functions.
import { SupabaseDataRow } from '../row.ts';
import type { JsonMap } from '../serialization.ts';
import { SupabaseTable } from '../table.ts';

export class TwHospitalsTable extends SupabaseTable<TwHospitalsRow> {
  get tableName(): string {
    return 'tw_hospitals';
  }

  createRow(data: JsonMap): TwHospitalsRow {
    return new TwHospitalsRow(data);
  }
}

export class TwHospitalsRow extends SupabaseDataRow {
  get table(): TwHospitalsTable {
    return new TwHospitalsTable();
  }
}
